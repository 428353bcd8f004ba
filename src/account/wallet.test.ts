/*
 * Fixes how the wallet's raw reply turns into what the guest reads: level states, criteria
 * sentences, progress figures, the expiry countdown and transaction lines. Most cases are tables
 * of input and expected output, run against plain functions without rendering. The countdown cases
 * pass in their own current time, so they do not depend on the clock of the machine. Numbers
 * mostly arrive as text, and several cases pin how "", "0" and a missing value are read.
 */
import {
  boundSentence,
  countdownOf,
  countdownText,
  criteriaLines,
  initialOpenLevel,
  isCurrentLevel,
  isLoyaltyWallet,
  isNextLevel,
  isPassedLevel,
  isReachedLevel,
  parseWalletReply,
  transactionAmountText,
  transactionOrderLine,
  walletProgressOf,
  type WalletMilestone,
} from './wallet';

/**
 * Four levels with steps "1" to "4"; the position in each row of booleans below matches the
 * position in this list.
 */
const levels: WalletMilestone[] = ['1', '2', '3', '4'].map((step) => ({
  milestone_step: step,
  title: `L${step}`,
}));

describe('level comparisons', () => {
  // For each current level: which of the four levels are current, reached, passed and next.
  it.each([
    [
      '2',
      [false, true, false, false],
      [true, true, false, false],
      [true, false, false, false],
      [false, false, true, false],
    ],
    [
      '',
      [false, false, false, false],
      [false, false, false, false],
      [false, false, false, false],
      [true, false, false, false],
    ],
    [
      '0',
      [false, false, false, false],
      [false, false, false, false],
      [false, false, false, false],
      [true, false, false, false],
    ],
    [
      '4',
      [false, false, false, true],
      [true, true, true, true],
      [true, true, true, false],
      [false, false, false, false],
    ],
    // A level the wallet does not have colours nothing, though it is "above" every level.
    [
      '7',
      [false, false, false, false],
      [false, false, false, false],
      [false, false, false, false],
      [false, false, false, false],
    ],
  ])('current level %p', (current, isCurrent, reached, passed, next) => {
    // For current level "2", level 2 is current, 1 and 2 are reached, only 1 is passed and 3 is
    // next. Reached and passed also take the whole list, which lets "7" be recognised as a level
    // that does not exist. With "4" nothing is next, as there is no fifth level.
    expect(levels.map((level) => isCurrentLevel(level, current))).toEqual(isCurrent);
    expect(levels.map((level) => isReachedLevel(level, current, levels))).toEqual(reached);
    expect(levels.map((level) => isPassedLevel(level, current, levels))).toEqual(passed);
    expect(levels.map((level) => isNextLevel(level, current))).toEqual(next);
  });

  // The criteria open one level above the current one, and a blank or missing level counts as 0,
  // hence "1". The result is text even when the level comes as a number.
  it.each([
    ['2', '3'],
    ['', '1'],
    [undefined, '1'],
    [4, '5'],
  ])('opens the criteria of the level after %p: %p', (current, open) => {
    expect(initialOpenLevel(current)).toBe(open);
  });
});

describe('criteria and progress', () => {
  // The milestone type picks the wording: "1" speaks of orders, "2" of the wallet amount, "3" of
  // the order amount, and an unknown type gives "0". A maximum of "0" or "" means no upper bound
  // and drops the "and max" part. The double space after the minimum belongs to the expected text.
  it.each([
    [{ min_orders: '5', max_orders: '0' }, '1', 'Min 5  orders are required to achieve this milestone'],
    [
      { min_orders: '5', max_orders: '10' },
      '1',
      'Min 5  and max 10 orders are required to achieve this milestone',
    ],
    [
      { min_orders: '100', max_orders: '' },
      '2',
      'Min 100  wallet amount is required to achieve this milestone',
    ],
    [
      { min_orders: '1', max_orders: '2' },
      '3',
      'Min 1  and max 2 order amount is required to achieve this milestone',
    ],
    [{ min_orders: '1', max_orders: '2' }, '9', '0'],
  ])('bound line of %p on type %p', (level, type, line) => {
    expect(boundSentence(level, { milestone_type: type })).toBe(line);
  });

  it('reads "0" as the bound line without a balance entry, and lists only the criteria given', () => {
    expect(boundSentence({ min_orders: '1', max_orders: '2' }, undefined)).toBe('0');
    // Without a balance entry no bound line is listed although min_orders is given, and
    // redemption_pct adds no line here either.
    expect(criteriaLines({ min_orders: '1', allocation_pct: '4', redemption_pct: '8' }, undefined)).toEqual([
      'Velmora points worth 4% of your order amount will be credited',
    ]);
  });

  it.each([
    [
      { milestone_type: '1', LTO: '9', nextMinOrders: '16' },
      { figure: '9', label: "You've Ordered", goal: '16' },
    ],
    [
      { milestone_type: '2', totalPoint: '320', nextMinOrders: '' },
      { figure: '320', label: "You've Spent", goal: undefined },
    ],
    [
      { milestone_type: '3', LTV: '1200', nextMinOrders: '2000' },
      { figure: '₹ 1200.00', label: "You've Spent", goal: '₹ 2000.00' },
    ],
    [
      { milestone_type: '3', LTV: '1200', nextMinOrders: '' },
      { figure: '₹ 1200.00', label: "You've Spent", goal: undefined },
    ],
    [{ milestone_type: '8' }, { figure: '0', label: '' }],
  ])('progress of %p', (balance, progress) => {
    // Each type reads its own field: LTO for "1", totalPoint for "2", LTV for "3", and only the
    // last is written as rupees with two decimals. An empty goal becomes undefined; toEqual treats
    // that like a missing key, as in the last row.
    expect(walletProgressOf(balance)).toEqual(progress);
  });
});

describe('expiry countdown', () => {
  const now = new Date(2026, 11, 28, 12, 0, 0).getTime();
  // Writes the moment some milliseconds from now as local date and time without a zone. The expiry
  // must therefore be read as local time too, and the cases hold in whatever zone the tests run.
  const local = (ms: number) => {
    const at = new Date(now + ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  };

  // In the second case 3,723 seconds are 1 hour, 2 minutes and 3 seconds on top of the 40 days.
  // The expiry falls in the next year, and the days are not folded into months.
  it.each([
    ['90 seconds away', local(90_000), '0 Day(s) : 0 Hrs : 1 Mins : 30 Sec'],
    [
      '40 days away counts every day',
      local(40 * 86_400_000 + 3_723_000),
      '40 Day(s) : 1 Hrs : 2 Mins : 3 Sec',
    ],
    ['written with a "T"', local(61_000).replace(' ', 'T'), '0 Day(s) : 0 Hrs : 1 Mins : 1 Sec'],
  ])('%s', (_case, expired, text) => {
    const countdown = countdownOf(expired, now);
    expect(countdown && countdownText(countdown)).toBe(text);
  });

  // An expiry equal to now already counts as over, so a countdown of all zeros is not returned.
  it.each([
    ['passed', local(-1000)],
    ['reached now', local(0)],
    ['empty', ''],
    ['not a date', 'soon'],
    ['missing', undefined],
  ])('shows no countdown for an expiry %s', (_case, expired) => {
    expect(countdownOf(expired, now)).toBeUndefined();
  });

  // Both times are in UTC and 60 seconds apart. Were the "Z" ignored, the result would shift by
  // the local offset wherever that is not zero.
  it('reads a zone when the text has one', () => {
    expect(countdownOf('2026-12-28T06:31:00Z', Date.UTC(2026, 11, 28, 6, 30, 0))).toEqual({
      days: 0,
      hours: 0,
      minutes: 1,
      seconds: 0,
    });
  });
});

describe('the reply', () => {
  it('treats an empty or unreadable reply as no wallet, and picks the view by the level count', () => {
    expect(parseWalletReply({})).toBeUndefined();
    expect(parseWalletReply('<html>')).toBeUndefined();
    expect(isLoyaltyWallet(parseWalletReply({ total_milestones_steps: '3' }))).toBe(true);
    expect(isLoyaltyWallet(parseWalletReply({ total_milestones_steps: '0' }))).toBe(false);
    expect(isLoyaltyWallet(parseWalletReply({ status: 1 }))).toBe(false);
    // Unusable parts are repaired without rejecting the reply: the null row is dropped, and a
    // walletDetails that is not a list becomes an empty one.
    expect(parseWalletReply({ txnDetails: [null, { id: '1' }], walletDetails: 'x' })).toMatchObject({
      txnDetails: [{ id: '1' }],
      walletDetails: [],
    });
  });

  it('writes transactions as credits or debits, with the order only when there is one', () => {
    // Both "0" and "" stand for no order, while a real id may come as a number.
    expect(transactionOrderLine({ orderId: '0' })).toBeUndefined();
    expect(transactionOrderLine({ orderId: '' })).toBeUndefined();
    expect(transactionOrderLine({ orderId: 6001 })).toBe('Order #6001');
    // Type "1" gives a plus sign and "2" a minus; the amount itself carries no sign in the reply.
    expect(transactionAmountText({ txn_type: '1', amount: '50' })).toBe('+ ₹50.00');
    expect(transactionAmountText({ txn_type: '2', amount: '50' })).toBe('- ₹50.00');
  });
});
