import { BusinessData, rupeeSymbol } from '../foundation/constants';
import { isRecord } from '../foundation/utils/records';
import { textOf } from '../foundation/utils/text';
import { isRefusal } from './requestFailure';

// The wallet reply as the server sends it (field names and texts are the server's), and the rules the
// wallet screen draws by: which view, how levels compare, the progress card and the expiry countdown.

export type WalletBalance = {
  available?: string;
  totalPoint?: string;
  totalUsed?: string;
  expired?: string;
  milestone_type?: string;
  LTO?: string;
  LTV?: string;
  nextMinOrders?: string;
  display_msg?: string;
};

export type WalletMilestone = {
  milestone_step?: string;
  title?: string;
  description?: string;
  image?: string;
  min_orders?: string;
  max_orders?: string;
  allocation_pct?: string;
  redemption_pct?: string;
  max_redemption_amount?: string;
};

export type WalletTransaction = {
  id?: string | number;
  orderId?: string | number;
  txn_name?: string;
  createdAt?: string;
  txn_type?: string;
  amount?: string;
};

export type WalletDetails = {
  title?: string;
  description?: string;
  walletName?: string;
  total_milestones_steps?: string | number;
  userCurrentLevel?: string | number;
  walletDetails?: WalletBalance[];
  milestone?: WalletMilestone[];
  txnDetails?: WalletTransaction[];
};

function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The reply as a wallet; undefined for anything that is no record, an empty one or a refusal (a failure). */
export function parseWalletReply(reply: unknown): WalletDetails | undefined {
  if (!isRecord(reply) || Object.keys(reply).length === 0 || isRefusal(reply)) return undefined;
  return {
    ...(reply as WalletDetails),
    walletDetails: recordsOf<WalletBalance>(reply.walletDetails),
    milestone: recordsOf<WalletMilestone>(reply.milestone),
    txnDetails: recordsOf<WalletTransaction>(reply.txnDetails),
  };
}

export function firstBalanceOf(wallet: WalletDetails | undefined): WalletBalance | undefined {
  return wallet?.walletDetails?.[0];
}

export function isLoyaltyWallet(wallet: WalletDetails | undefined): boolean {
  const steps = textOf(wallet?.total_milestones_steps);
  return wallet !== undefined && steps !== '' && steps !== '0';
}

function wholeNumber(text: string): number {
  return Number.parseInt(text, 10);
}

/** The level unfolded at opening: the one after the current level, else the first. */
export function initialOpenLevel(userCurrentLevel: unknown): string {
  const current = textOf(userCurrentLevel);
  if (current === '') return '1';
  const next = wholeNumber(current) + 1;
  return Number.isFinite(next) ? String(next) : '1';
}

export function isCurrentLevel(level: WalletMilestone, currentLevel: string): boolean {
  return textOf(level.milestone_step) === currentLevel;
}

function knownLevel(currentLevel: string, levels: WalletMilestone[]): boolean {
  return currentLevel !== '' && levels.some((level) => textOf(level.milestone_step) === currentLevel);
}

export function isReachedLevel(
  level: WalletMilestone,
  currentLevel: string,
  levels: WalletMilestone[],
): boolean {
  return (
    knownLevel(currentLevel, levels) && wholeNumber(currentLevel) >= wholeNumber(textOf(level.milestone_step))
  );
}

export function isPassedLevel(
  level: WalletMilestone,
  currentLevel: string,
  levels: WalletMilestone[],
): boolean {
  return (
    knownLevel(currentLevel, levels) && wholeNumber(currentLevel) > wholeNumber(textOf(level.milestone_step))
  );
}

export function isNextLevel(level: WalletMilestone, currentLevel: string): boolean {
  const step = textOf(level.milestone_step);
  if (currentLevel === '') return step === '1';
  return String(wholeNumber(currentLevel) + 1) === step;
}

const BOUND_ENDINGS: Record<string, string> = {
  '1': ' orders are required to achieve this milestone',
  '2': ' wallet amount is required to achieve this milestone',
  '3': ' order amount is required to achieve this milestone',
};

/** The level's bound line, worded by the wallet's measure (the first balance entry's type). */
export function boundSentence(level: WalletMilestone, balance: WalletBalance | undefined): string {
  const ending = balance ? BOUND_ENDINGS[textOf(balance.milestone_type)] : undefined;
  if (!ending) return '0';
  const max = textOf(level.max_orders);
  const upper = max !== '' && max !== '0' ? ` and max ${max}` : '';
  return `Min ${textOf(level.min_orders)} ${upper}${ending}`;
}

/** The bulleted criteria of a level, each only when its fields are there. */
export function criteriaLines(level: WalletMilestone, balance: WalletBalance | undefined): string[] {
  const lines: string[] = [];
  if (textOf(level.min_orders) !== '' && textOf(level.max_orders) !== '') {
    lines.push(boundSentence(level, balance));
  }
  const allocation = textOf(level.allocation_pct);
  if (allocation !== '') {
    lines.push(
      `${BusinessData.DISPLAY_NAME} points worth ${allocation}% of your order amount will be credited`,
    );
  }
  const redemption = textOf(level.redemption_pct);
  const cap = textOf(level.max_redemption_amount);
  if (redemption !== '' && cap !== '') {
    lines.push(`${redemption}% of subtotal value can be redeem upto Rs. ${cap}`);
  }
  return lines;
}

export type WalletProgress = { figure: string; label: string; goal?: string };

/** The "How To Get There" figures by the wallet's measure. */
export function walletProgressOf(balance: WalletBalance): WalletProgress {
  const next = textOf(balance.nextMinOrders);
  const goal = next === '' ? undefined : next;
  switch (textOf(balance.milestone_type)) {
    case '1':
      return { figure: textOf(balance.LTO), label: "You've Ordered", goal };
    case '2':
      return { figure: textOf(balance.totalPoint), label: "You've Spent", goal };
    case '3':
      return {
        figure: `${rupeeSymbol} ${textOf(balance.LTV)}`,
        label: "You've Spent",
        goal: goal === undefined ? undefined : `${rupeeSymbol} ${goal}`,
      };
    default:
      return { figure: '0', label: '' };
  }
}

/** "₹" and the amount; "₹0" when there is none. */
export function walletAmount(value: unknown): string {
  const text = textOf(value);
  return `${rupeeSymbol}${text === '' ? '0' : text}`;
}

export function walletNameOf(wallet: WalletDetails | undefined): string {
  const name = textOf(wallet?.walletName);
  return name === '' ? BusinessData.DISPLAY_NAME : name;
}

export type Countdown = { days: number; hours: number; minutes: number; seconds: number };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The expiry as a time; a blank may stand for the "T", and a text without a zone is local time. */
export function expiryTimeOf(expired: unknown): number | undefined {
  const text = textOf(expired).trim();
  if (!ISO_DATE_TIME.test(text)) return undefined;
  const time = new Date(text.replace(' ', 'T')).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/** The time left until the expiry, in whole days and the rest; undefined once nothing is left. */
export function countdownOf(expired: unknown, now: number): Countdown | undefined {
  const expiry = expiryTimeOf(expired);
  if (expiry === undefined) return undefined;
  const left = expiry - now;
  if (left <= 0) return undefined;
  return {
    days: Math.floor(left / DAY),
    hours: Math.floor((left % DAY) / HOUR),
    minutes: Math.floor((left % HOUR) / MINUTE),
    seconds: Math.floor((left % MINUTE) / SECOND),
  };
}

export function countdownText(countdown: Countdown): string {
  return `${countdown.days} Day(s) : ${countdown.hours} Hrs : ${countdown.minutes} Mins : ${countdown.seconds} Sec`;
}

/** A transaction's order line; none for an entry of no order. */
export function transactionOrderLine(txn: WalletTransaction): string | undefined {
  const orderId = textOf(txn.orderId);
  return orderId === '' || orderId === '0' ? undefined : `Order #${orderId}`;
}

export function isCredit(txn: WalletTransaction): boolean {
  return textOf(txn.txn_type) === '1';
}

export function transactionAmountText(txn: WalletTransaction): string {
  return `${isCredit(txn) ? '+ ' : '- '}${rupeeSymbol}${textOf(txn.amount)}`;
}
