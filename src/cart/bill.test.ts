/*
 * Checks the arithmetic and wording of the cart's bill: the grand total, the list of lines and the
 * tip choice that feeds both. The bill cases start from one base order and override its fields, so
 * an expected line can be traced to the value that caused it. A tip reaches the bill only when the
 * order type and the amount both allow it, so tips are tried under more than one order type.
 */
import { ORDER_TYPES } from '../foundation/constants';
import {
  billLines,
  formatGrandTotal,
  grandTotalOf,
  NO_TIP,
  pressTipChip,
  tipCounts,
  tipFromReply,
  typedTipAmount,
} from './bill';
import type { CartOrderDetails } from './records';

/**
 * The parts deliberately do not add up to totalAmt (200 + 40 is not 250.5), since the code takes
 * the total as given and never sums the lines. The zero amounts and the empty roundOff keep their
 * lines off the bill.
 */
const order = (fields: Partial<CartOrderDetails>): CartOrderDetails => ({
  subTotal: '200',
  deliveryCharges: '40',
  wallet_amount: '0',
  taxes: '0',
  discount: '0',
  roundOff: '',
  totalAmt: '250.5',
  ...fields,
});

describe('grand total', () => {
  it.each([
    [250.5, '250.5'],
    [265.5, '265.5'],
    [130.02, '130.02'],
    [250, '250'],
    [99.999, '100'],
  ])('%d is written as %s', (value, text) => {
    expect(formatGrandTotal(value)).toBe(text);
  });

  it('adds a tip only to a dine-in order, where the tip exists', () => {
    const tip = { chip: 15 as const, amount: '15' };
    expect(formatGrandTotal(grandTotalOf(order({}), ORDER_TYPES.DINEIN, tip))).toBe('265.5');
    // Adding 30 to 100.02 can leave a binary fraction error; rounding to two decimals keeps it out
    // of the text.
    expect(
      formatGrandTotal(
        grandTotalOf(order({ totalAmt: '100.02' }), ORDER_TYPES.DINEIN, { chip: 30, amount: '30' }),
      ),
    ).toBe('130.02');
    // A tip carried over from a reply must not raise a delivery bill.
    expect(formatGrandTotal(grandTotalOf(order({}), ORDER_TYPES.DELIVERY, tip))).toBe('250.5');
  });
});

describe('bill lines', () => {
  const names = (lines: ReturnType<typeof billLines>) => lines.map((line) => `${line.name} ${line.amount}`);

  it('shows each line only when it applies', () => {
    expect(names(billLines(order({}), ORDER_TYPES.DELIVERY, NO_TIP))).toEqual([
      'Subtotal ₹200.00',
      'Delivery ₹40.00',
      'Grand Total ₹250.50',
    ]);
    // The total is 250.5 + 20 of tip; the other charges change nothing in it. Delivery is absent
    // because the order is dine-in, not because its charge is "0". A roundOff of "0" still gets a
    // line, as only an empty text hides it.
    expect(
      names(
        billLines(
          order({
            deliveryCharges: '0',
            wallet_amount: '50',
            taxes: '10',
            serviceCharges: '5',
            packaging_charges: '20',
            discount: '30',
            roundOff: '0',
            cashbackvalue: '12',
          }),
          ORDER_TYPES.DINEIN,
          { chip: 20, amount: '20' },
        ),
      ),
    ).toEqual([
      'Subtotal ₹200.00',
      'Wallet - ₹50.00',
      'GST ₹10.00',
      'Service Charge ₹5.00',
      'Packing Charges ₹20.00',
      'Discount - ₹30.00',
      'Tip ₹20.00',
      'Round-Off ₹0.00',
      'Grand Total ₹270.50',
      'Cashback ₹12.00',
    ]);
  });

  it('writes a negative round-off with the minus before the sign, and the total as the server has it', () => {
    const lines = names(
      billLines(
        order({ subTotal: '27.3', roundOff: '-0.33', totalAmt: '1365' }),
        ORDER_TYPES.SELP_PICKUP,
        NO_TIP,
      ),
    );
    expect(lines).toEqual(['Subtotal ₹27.30', 'Round-Off -₹0.33', 'Grand Total ₹1365.00']);
  });

  it('writes free delivery in its own words', () => {
    expect(names(billLines(order({ deliveryCharges: '0' }), ORDER_TYPES.DELIVERY, NO_TIP))[1]).toBe(
      'Delivery Yay! Free Delivery',
    );
  });
});

describe('which tip counts', () => {
  it.each([
    ['25', true],
    [' 12.5 ', true],
    ['0.5', true],
    ['', false],
    ['.', false],
    ['0', false],
    ['0.00', false],
    ['5.', false],
    ['.5', false],
    ['1.2.3', false],
  ])('an "Other" amount of "%s" counts: %s', (amount, counts) => {
    const tip = { chip: 'Other' as const, amount };
    expect(tipCounts(ORDER_TYPES.DINEIN, tip)).toBe(counts);
    // The amount goes in untrimmed: " 12.5 " must count and give 250.5 + 12.5 = 263.00.
    const lines = billLines(order({}), ORDER_TYPES.DINEIN, tip);
    expect(lines.some((line) => line.name === 'Tip')).toBe(counts);
    // A tip that does not count never turns the total into NaN.
    expect(lines.at(-1)?.amount).toBe(counts ? `₹${(250.5 + Number(amount)).toFixed(2)}` : '₹250.50');
  });

  it('the field keeps digits and one point', () => {
    // "1.2.3" keeps "1." and then loses its later points, giving "1.23". The field may hold ".5"
    // while typing, though such an amount does not count as a tip.
    expect(['1a2', '1.2.3', '..5', '₹40'].map(typedTipAmount)).toEqual(['12', '1.23', '.5', '40']);
  });
});

describe('tip chips', () => {
  it.each([
    ['20', { chip: 20, amount: '20' }],
    ['45', { chip: 'Other', amount: '45' }],
    ['0', undefined],
    ['', undefined],
  ])('a reply tip of "%s" gives %j', (tip, expected) => {
    expect(tipFromReply(tip)).toEqual(expected);
  });

  it('pressing the selected chip clears it; "Other" starts empty', () => {
    const other = pressTipChip(NO_TIP, 'Other');
    expect(other).toEqual({ chip: 'Other', amount: '' });
    expect(pressTipChip(other, 'Other')).toEqual(NO_TIP);
    expect(pressTipChip(other, 30)).toEqual({ chip: 30, amount: '30' });
  });
});
