/*
 * Pins down which replies readPaymentOptions turns into options and which into a refusal carrying
 * the server's message, or "" when there is none.
 */
import { readPaymentOptions } from './records';

describe('the payment options reply', () => {
  const group = { category: '6', name: 'Cash', options: [] };
  // The list is refused although it holds a valid group: only a record can be a reply.
  it.each([
    ['a text that is no JSON record', '<html>busy</html>', ''],
    ['a list', [group], ''],
    [
      'status 0 with a message',
      { status: 0, msg: 'This order is already paid', totalAmount: '250' },
      'This order is already paid',
    ],
    ['status "0" written as text', { status: '0', msg: 'Closed' }, 'Closed'],
    ['a record with neither an amount nor a group', { orderId: '620001' }, ''],
  ])('is refused for %s', (_case, reply, msg) => {
    expect(readPaymentOptions(reply)).toEqual({ refused: msg });
  });

  // An amount or a group is enough, and a missing status does not refuse.
  it.each([
    ['an amount and no group', { totalAmount: '250', orderId: '620001', payment_options: [] }],
    ['groups without a status', { totalAmount: '250', payment_options: [group] }],
    ['status 1', { status: 1, totalAmount: '250' }],
  ])('gives options for %s', (_case, reply) => {
    const reading = readPaymentOptions(reply);
    // A refusal makes the left side false, so the comparison with '250' fails instead of reading a
    // missing field.
    expect('options' in reading && reading.options.totalAmount).toBe('250');
  });
});
