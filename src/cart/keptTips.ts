import type { TipChoice } from './bill';

// A tip the guest chose stays with the table's order until it is paid: sending items to the kitchen ends
// the cart screen, and the server hears of the tip only with the payment.
const kept = new Map<string, TipChoice>();

export function keepTip(orderId: string, tip: TipChoice): void {
  if (orderId === '') return;
  if (tip.chip === undefined) kept.delete(orderId);
  else kept.set(orderId, tip);
}

export function keptTip(orderId: string): TipChoice | undefined {
  return kept.get(orderId);
}

/** For tests: forgets every kept tip. */
export function forgetKeptTips(): void {
  kept.clear();
}
