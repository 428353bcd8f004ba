import type { NativeSyntheticEvent } from 'react-native';

export type PictureSize = { width: number; height: number };

type LoadEventShape = {
  source?: { width?: number; height?: number };
  // The browser's load event: its target is the image element.
  target?: { naturalWidth?: number; naturalHeight?: number };
};

/** The natural size of a picture from its load event, on phones and in the browser; null when unknown. */
export function loadedSize(event: NativeSyntheticEvent<unknown> | undefined): PictureSize | null {
  const native = (event?.nativeEvent ?? {}) as LoadEventShape;
  const width = native.source?.width ?? native.target?.naturalWidth;
  const height = native.source?.height ?? native.target?.naturalHeight;
  if (!width || !height) return null;
  return { width, height };
}
