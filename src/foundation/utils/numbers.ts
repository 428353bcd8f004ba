import { rupeeSymbol } from '../constants';
import { optionalTextOf } from './text';

// A number with a fractional part; texts such as "2.5" are not numbers here.
export function isFloat(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value % 1 !== 0;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const GROUPED_DECIMAL = /^[+-]?\d{1,3}(?:,\d{2,3})+(?:\.\d+)?$/;

// Reads a server amount or count ("149.50", "1,299.00", 3) as a number; anything unreadable gives `fallback`.
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (DECIMAL.test(text)) return Number(text);
  if (GROUPED_DECIMAL.test(text)) return Number(text.replace(/,/g, ''));
  return fallback;
}

// Server flags are "1" and "0"; a stored flag may also be "true" or "false".
export function isFlagOn(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  return text === '1' || text === 'true';
}

// Half a paisa rounds away from zero whatever the binary form of the number (1.005 gives 1.01).
function roundedPaise(value: number): number {
  return Math.round((Math.abs(value) + Number.EPSILON) * 100) * Math.sign(value);
}

// An amount with two decimals, as the app writes prices ("149.50"); `formatRupees` adds the sign.
export function formatAmount(value: unknown): string {
  const paise = roundedPaise(toNumber(value));
  return (paise === 0 ? 0 : paise / 100).toFixed(2);
}

/**
 * Money as a guest reads it: the rupee sign and two decimals ("₹27.30"), a minus before the sign
 * ("-₹0.33"); `spaced` puts a blank after the sign where a layout has one ("₹ 27.30"). A text that is no
 * number ("499/-", "FREE") follows the sign as it came; nothing at all (or "null") reads as zero.
 */
export function formatRupees(value: unknown, { spaced = false }: { spaced?: boolean } = {}): string {
  const gap = spaced ? ' ' : '';
  // The server's "null" is no amount, not a text to show.
  if (
    typeof value === 'string' &&
    optionalTextOf(value).trim() !== '' &&
    Number.isNaN(toNumber(value, NaN))
  ) {
    return `${rupeeSymbol}${gap}${value}`;
  }
  const paise = roundedPaise(toNumber(value));
  const sign = paise < 0 ? '-' : '';
  return `${sign}${rupeeSymbol}${gap}${(Math.abs(paise) / 100).toFixed(2)}`;
}
