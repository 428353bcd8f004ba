import { Config } from '../foundation/constants';
import { pictureUnder } from '../foundation/utils/pictureUrl';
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

/** A picture path below a base, kept inside it; none for an empty path. */
export function pictureAt(base: string, path: unknown): string | undefined {
  return textOf(path) === '' ? undefined : pictureUnder(base, path);
}

export const merchantPicture = (path: unknown) => pictureAt(Config.PLINKETT_MERCHANT_IMAGES_URL, path);
export const contentPicture = (path: unknown) => pictureAt(Config.PLINKETT_IMAGES_URL, path);
// Area, section, banner and article-item pictures live on the API host.
export const apiPicture = (path: unknown) => pictureAt(Config.API_URL, path);
export const authorPicture = (path: unknown) => pictureAt(Config.PLINKETT_AUTHOR_IMG, path);

/** A web page of the marketplace on the API host: the address that is shared. */
export const sharedPageUrl = (path: unknown) => `${Config.API_URL}${textOf(path)}`;

/** "Indiranagar, Bengaluru": the parts that are there, joined by a comma and a blank. */
export function placeLine(locality: unknown, city: unknown): string {
  return [textOf(locality), textOf(city)].filter((part) => part !== '').join(', ');
}

/** A reply's numeric `status`; a text "1" is not the number the marketplace sends. */
export function statusOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
}
