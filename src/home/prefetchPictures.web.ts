import { Image } from 'react-native';

/** The browser fetches the pictures now and keeps them, so their views draw them at once. */
export function prefetchPictures(uris: readonly string[]): void {
  for (const uri of uris) void Image.prefetch(uri).catch(() => undefined);
}
