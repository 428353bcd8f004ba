import { MAX_TABLE_NO_STORAGE_HOUR } from '../foundation/constants';
import { getKeptTips, saveKeptTips } from '../foundation/storage/AppStorage';
import { isRecord } from '../foundation/utils/records';
import { TIP_CHIPS, type TipChip, type TipChoice } from './bill';

// A tip the guest chose stays with the table's order until it is paid: sending items to the kitchen ends
// the cart screen (a reload or a restart may follow), and the server hears of the tip only with the
// payment. The tips live in the store; the cart reads them from memory once they are loaded. A tip lasts
// no longer than the table it was chosen at.

type KeptTip = { chip: TipChip; amount: string; keptAt: number };

const LIFETIME_MS = MAX_TABLE_NO_STORAGE_HOUR * 60 * 60 * 1000;

const kept = new Map<string, KeptTip>();
let loaded: Promise<void> | undefined;

const isCurrent = (tip: KeptTip, now: number) => tip.keptAt <= now && now - tip.keptAt < LIFETIME_MS;

function keptTipOf(value: unknown): KeptTip | undefined {
  if (!isRecord(value)) return undefined;
  const { chip, amount, keptAt } = value;
  if (!TIP_CHIPS.includes(chip as TipChip) || typeof amount !== 'string' || typeof keptAt !== 'number') {
    return undefined;
  }
  return { chip: chip as TipChip, amount, keptAt };
}

/** Reads the stored tips, once; the cart waits for it before it reads a reply. */
export function loadKeptTips(): Promise<void> {
  loaded ??= getKeptTips().then((stored) => {
    for (const [orderId, value] of Object.entries(stored)) {
      const tip = keptTipOf(value);
      if (tip) kept.set(orderId, tip);
    }
  });
  return loaded;
}

/** Keeps the tip for the order (no chip: forgets it), and stores the tips still current. */
export function keepTip(orderId: string, tip: TipChoice): Promise<void> {
  if (orderId === '') return Promise.resolve();
  return loadKeptTips().then(async () => {
    const now = Date.now();
    if (tip.chip === undefined) kept.delete(orderId);
    else kept.set(orderId, { chip: tip.chip, amount: tip.amount, keptAt: now });
    for (const [id, entry] of kept) if (!isCurrent(entry, now)) kept.delete(id);
    await saveKeptTips(Object.fromEntries(kept));
  });
}

export function keptTip(orderId: string): TipChoice | undefined {
  const tip = kept.get(orderId);
  return tip && isCurrent(tip, Date.now()) ? { chip: tip.chip, amount: tip.amount } : undefined;
}

/** For tests: forgets every kept tip, the stored ones too. */
export async function forgetKeptTips(): Promise<void> {
  kept.clear();
  loaded = undefined;
  await saveKeptTips({});
}
