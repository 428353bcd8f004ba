import { useEffect, useState } from 'react';
import { Image } from 'react-native';

// Until the picture's size is known a banner keeps this share of its width, so it is never an empty line.
const FIRST_RATIO = 0.5;

/**
 * The height that keeps the picture's proportions at `width`. The browser's load event carries no size,
 * so it is asked of the picture itself.
 */
export function usePictureHeight(uri: string | undefined, width: number): number | undefined {
  const [ratio, setRatio] = useState<{ uri: string; value: number } | undefined>(undefined);

  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (live && w > 0 && h > 0) setRatio({ uri, value: h / w });
        },
        () => undefined,
      );
    } catch {
      // No size to be had here: the first ratio stays.
    }
    return () => {
      live = false;
    };
  }, [uri]);

  const value = ratio && ratio.uri === uri ? ratio.value : FIRST_RATIO;
  return Math.round(width * value);
}
