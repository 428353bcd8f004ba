/*
 * Pins how an order's delivery code and order type become its progress steps, and how those steps
 * are drawn. The table runs pairs of code and type through getOrderSteps and flattens each result
 * to one string, so a missing, extra or misplaced step fails just as a wrong state does. The later
 * cases pass the built steps on to isConnectorLit and labelWeight, which look at nothing but the
 * step itself. No case leaves state behind for another, so they can run in any order.
 */
import { getOrderSteps, isConnectorLit, labelWeight } from './orderSteps';

// Each row: code, order type, then each step as "Label:state" (d done, c current, u to come).
const TABLE: [string, string, string][] = [
  ['0', '1', 'Received:d Accepted:c Prepared:u Dispatched:u Delivered:u'],
  ['1', '1', 'Received:d Accepted:d Prepared:c Dispatched:u Delivered:u'],
  ['7', '1', 'Received:d Accepted:d Prepared:d Dispatched:c Delivered:u'],
  ['2', '1', 'Received:d Accepted:d Prepared:d Dispatched:d Delivering:c'],
  ['3', '1', 'Received:d Accepted:d Prepared:d Dispatched:d Delivered:d'],
  ['4', '1', 'Received:d Accepted:d Prepared:d Dispatched:d Delivered:d'],
  ['5', '1', 'Received:d Accepted:d Prepared:d Dispatched:d Delivered:d'],
  ['9', '1', 'Received:d Accepted:d Prepared:d Dispatched:d Delivered:d'],

  ['0', '2', 'Received:d Accepted:c Prepared:u Picked Up:u'],
  ['1', '2', 'Received:d Accepted:d Prepared:c Picked Up:u'],
  ['7', '2', 'Received:d Accepted:d Prepared:d Picked Up:c'],
  ['2', '2', 'Received:d Accepted:d Prepared:d Picked Up:c'],
  ['3', '2', 'Received:d Accepted:d Prepared:d Picked Up:d'],
  ['4', '2', 'Received:d Accepted:d Prepared:d Picked Up:d'],
  ['5', '2', 'Received:d Accepted:d Prepared:d Picked Up:d'],

  ['0', '3', 'Received:d Accepted:c Prepared:u Served:u'],
  ['1', '3', 'Received:d Accepted:d Prepared:c Served:u'],
  ['7', '3', 'Received:d Accepted:d Prepared:d Served:d'],
  ['2', '3', 'Received:d Accepted:d Prepared:d Serving:c'],
  ['3', '3', 'Received:d Accepted:d Prepared:d Served:d'],
  ['4', '3', 'Received:d Accepted:d Prepared:d Served:d'],
  ['5', '3', 'Received:d Accepted:d Prepared:d Served:d'],

  ['0', '4', 'Received:d Accepted:c Prepared:u Delivered:u'],
  ['1', '4', 'Received:d Accepted:d Prepared:c Delivered:u'],
  ['7', '4', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['2', '4', 'Received:d Accepted:d Prepared:d Delivering:c'],
  ['3', '4', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['4', '4', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['5', '4', 'Received:d Accepted:d Prepared:d Delivered:d'],

  // Any other order type is drawn as an in-car order.
  ['0', '8', 'Received:d Accepted:c Prepared:u Delivered:u'],
  ['1', '8', 'Received:d Accepted:d Prepared:c Delivered:u'],
  ['7', '8', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['2', '8', 'Received:d Accepted:d Prepared:d Delivering:c'],
  ['3', '8', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['4', '8', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['5', '8', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['2', '', 'Received:d Accepted:d Prepared:d Delivering:c'],

  // A code not known shows every step done, whatever the order type.
  ['9', '2', 'Received:d Accepted:d Prepared:d Picked Up:d'],
  ['9', '3', 'Received:d Accepted:d Prepared:d Served:d'],
  ['9', '4', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['9', '8', 'Received:d Accepted:d Prepared:d Delivered:d'],
  ['', '1', 'Received:d Accepted:d Prepared:d Dispatched:d Delivered:d'],
  ['', '3', 'Received:d Accepted:d Prepared:d Served:d'],
];

/**
 * Keyed by the step states; a state without a letter here would print as "undefined" in the
 * flattened text and match no row of the table.
 */
const SHORT = { done: 'd', current: 'c', upcoming: 'u' } as const;

describe('order steps', () => {
  it.each(TABLE)('status %s of order type "%s" gives %s', (deliveryStatus, orderType, expected) => {
    // The last step is worked out apart from the others, which is why "7" differs by type: on a
    // delivery Dispatched is current and the last step upcoming, on a pick-up the last step is
    // current, and on the remaining types it is already done.
    const steps = getOrderSteps({ deliveryStatus, orderType });
    expect(steps.map((step) => `${step.label}:${SHORT[step.state]}`).join(' ')).toBe(expected);
  });

  it('reads a numeric order type like its text', () => {
    // Dispatched is added for deliveries alone, so finding its key shows that the number 1 was
    // turned into text before the strict comparison with the delivery type.
    expect(getOrderSteps({ deliveryStatus: '7', orderType: 1 }).map((step) => step.key)).toContain(
      'dispatched',
    );
  });

  it('lights the line into a step once it is reached: at "7" a delivery lights Dispatched, not Delivered', () => {
    const steps = getOrderSteps({ deliveryStatus: '7', orderType: '1' });
    // The first step has no line leading into it, so slice(1) leaves four lines for five steps.
    // Dispatched is current at "7" and counts as reached; the last step is still upcoming and
    // stays unlit.
    expect(steps.slice(1).map(isConnectorLit)).toEqual([true, true, true, false]);
  });

  it('weights labels: Received medium, the current bold, the last bold once done, the rest plain', () => {
    const weights = (deliveryStatus: string) =>
      getOrderSteps({ deliveryStatus, orderType: '2' }).map(labelWeight);
    // At "1" Prepared is the current step and takes the bold; Accepted is done but neither first
    // nor last, so it stays plain.
    expect(weights('1')).toEqual(['500', 'normal', 'bold', 'normal']);
    // "3" has no row of its own among the step states and falls back to all done, so the bold
    // comes from the last step's key, not from a current state.
    expect(weights('3')).toEqual(['500', 'normal', 'normal', 'bold']);
  });

  it('takes each step its own time field, filled or not, whatever its state', () => {
    // Dispatched is still upcoming at "0", yet its time is filled here, to show that the state
    // never hides a time that was sent.
    const steps = getOrderSteps({
      deliveryStatus: '0',
      orderType: '1',
      invoicedAt: '2026-12-17 21:05:00',
      dispatchedTime: '2026-12-17 21:40:00',
    });
    // Times that were not sent come back as empty text, not undefined, so each step can be drawn
    // without a check.
    expect(steps.map((step) => step.time)).toEqual([
      '2026-12-17 21:05:00',
      '',
      '',
      '2026-12-17 21:40:00',
      '',
    ]);
  });
});
