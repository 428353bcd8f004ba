import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType, type NativeSyntheticEvent } from 'react-native';

import { loadedSize, type PictureSize } from './loadedSize';

const nothingToCancel = () => undefined;

function addressOf(source: ImageSourcePropType | null): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri;
  return undefined;
}

/**
 * Hands the natural size of a loaded picture to `take`, when it can be known; returns a cancel for an
 * answer that may still come. The browser's load event reaches us after the picture was decoded, when
 * it no longer names its picture, so the size is read from the app's own picture record or asked of
 * the browser's copy of the picture.
 */
export function whenPictureSized(
  event: NativeSyntheticEvent<unknown> | undefined,
  source: ImageSourcePropType | null,
  take: (size: PictureSize) => void,
): () => void {
  const fromEvent = loadedSize(event);
  if (fromEvent) {
    take(fromEvent);
    return nothingToCancel;
  }
  let uri = addressOf(source);
  if (typeof source === 'number') {
    try {
      const asset = Asset.fromModule(source);
      if (asset.width && asset.height) {
        take({ width: asset.width, height: asset.height });
        return nothingToCancel;
      }
      uri = asset.uri;
    } catch {
      return nothingToCancel;
    }
  }
  if (!uri) return nothingToCancel;
  let live = true;
  try {
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) take({ width, height });
      },
      () => undefined,
    );
  } catch {
    // No size to be had: the picture keeps the height it has.
  }
  return () => {
    live = false;
  };
}
