import type { ImageSourcePropType, NativeSyntheticEvent } from 'react-native';

import { loadedSize, type PictureSize } from './loadedSize';

/**
 * Hands the natural size of a loaded picture to `take`, when it can be known; returns a cancel for an
 * answer that may still come. On phones the load event carries the size, so the answer is immediate.
 */
export function whenPictureSized(
  event: NativeSyntheticEvent<unknown> | undefined,
  source: ImageSourcePropType | null,
  take: (size: PictureSize) => void,
): () => void {
  void source;
  const size = loadedSize(event);
  if (size) take(size);
  return () => undefined;
}
