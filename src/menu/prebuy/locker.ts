import { Colors } from '../../theme';
import type { LockerItem } from './records';

/** Units redeemed of those bought, and the share as a bar's fill; nothing unless both counts are given. */
export function redeemedProgress(
  entry: Pick<LockerItem, 'total_qty' | 'available_qty'>,
): { redeemed: number; total: number; fraction: number } | undefined {
  if (entry.total_qty === undefined || entry.available_qty === undefined) return undefined;
  const total = Number.parseInt(entry.total_qty, 10);
  const available = Number.parseInt(entry.available_qty, 10);
  if (!Number.isFinite(total) || !Number.isFinite(available)) return undefined;
  const redeemed = total - available;
  const fraction = total > 0 ? Math.round((redeemed / total) * 100) / 100 : 0;
  return { redeemed, total, fraction: Math.min(1, Math.max(0, fraction)) };
}

/** Units that may still be redeemed, read as a whole number (0 for anything else). */
export function availableUnits(entry: Pick<LockerItem, 'available_qty'>): number {
  const units = Number.parseInt(entry.available_qty ?? '', 10);
  return Number.isFinite(units) && units > 0 ? units : 0;
}

const HISTORY_ACTIONS: Record<string, { label: string; colour: string }> = {
  '1': { label: 'Purchased', colour: Colors.warning_bg },
  '2': { label: 'Redeemed', colour: Colors.cashback_bg },
  '3': { label: 'Expired', colour: Colors.error_bg },
};

export function historyBadge(action: string | undefined): { label: string; colour: string } {
  return (
    (action !== undefined && Object.hasOwn(HISTORY_ACTIONS, action)
      ? HISTORY_ACTIONS[action]
      : undefined) ?? {
      label: '',
      colour: Colors.cashback_bg,
    }
  );
}
