import { textOf } from './text';

/**
 * A picture's address from its base and its name as the server gives it. The name may hold folders
 * ("sections/tiles/starters.png"): each segment is percent-encoded on its own and the "/" between them
 * kept, since some servers refuse an encoded "/". Empty, "." and ".." segments (a leading "/" too) are
 * dropped, so a name can never climb out of its base.
 */
export function pictureUnder(base: string, name: unknown): string {
  const segments = textOf(name)
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  return base + segments.map((segment) => encodeURIComponent(segment)).join('/');
}
