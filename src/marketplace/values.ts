import { Config } from '../foundation/constants';
import { textOf } from '../foundation/utils/text';

// Small readers for the marketplace's replies, whose values come as texts, numbers or not at all.

export { textOf };

/** A value the screens draw: present and not the empty text. */
export function isPresent(value: unknown): boolean {
  return textOf(value) !== '';
}

/** An amount row shows unless its value is missing, empty or exactly "0" ("0.00" still shows). */
export function isShownAmount(value: unknown): boolean {
  const text = textOf(value);
  return text !== '' && text !== '0';
}

/** The list, or an empty one for anything that is not a list; entries that are not records are dropped. */
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) as T[];
}

/** A picture path below a base, joined as the server wrote it; none for an empty path. */
export function pictureAt(base: string, path: unknown): string | undefined {
  const text = textOf(path);
  return text === '' ? undefined : base + text;
}

export const merchantPicture = (path: unknown) => pictureAt(Config.PLINKETT_MERCHANT_IMAGES_URL, path);
export const contentPicture = (path: unknown) => pictureAt(Config.PLINKETT_IMAGES_URL, path);
export const marketPicture = (path: unknown) => pictureAt(Config.MARKETPLACE_URL, path);

/** "Indiranagar, Bengaluru": the parts that are there, joined by a comma and a blank. */
export function placeLine(locality: unknown, city: unknown): string {
  return [textOf(locality), textOf(city)].filter((part) => part !== '').join(', ');
}

/** A reply's numeric `status`; a text "1" is not the number the marketplace sends. */
export function statusOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
}
