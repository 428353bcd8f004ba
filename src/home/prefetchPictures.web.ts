import { Image, type ImageSourcePropType } from 'react-native';

// An address, or one of the app's own pictures, which the web build names by its address.
function addressOf(picture: string | ImageSourcePropType): string | undefined {
  if (typeof picture === 'string') return picture;
  return typeof picture === 'object' && !Array.isArray(picture) ? picture.uri : undefined;
}

/** The browser fetches the pictures now and keeps them, so their views draw them at once. */
export function prefetchPictures(pictures: readonly (string | ImageSourcePropType)[]): void {
  for (const picture of pictures) {
    const uri = addressOf(picture);
    if (uri) void Image.prefetch(uri).catch(() => undefined);
  }
}
