import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Images } from '../theme';
import type { PictureSize } from './loadedSize';
import { whenPictureSized } from './pictureSize';
import { toPictureSource, type RemotePictureSource } from './RemoteImage';

export type ScaledImageProps = Omit<ImageProps, 'source' | 'width' | 'height'> & {
  source?: RemotePictureSource;
  /** Draw at this width; the height follows the picture's proportions. */
  width?: number;
  /** Or at this height, the width following. */
  height?: number;
};

function knownSize(source: ImageSourcePropType | null): PictureSize | null {
  if (typeof source !== 'number') return null;
  const asset = Image.resolveAssetSource(source);
  return asset?.width && asset?.height ? { width: asset.width, height: asset.height } : null;
}

/** A picture drawn at a given width (or height) with its own proportions. */
export function ScaledImage({ source, width, height, style, onLoad, ...rest }: ScaledImageProps) {
  const resolved = toPictureSource(source);
  const [loaded, setLoaded] = useState<PictureSize | null>(null);
  const size = loaded ?? knownSize(resolved);
  // A size still being asked for (in the browser) is dropped when the picture goes or loads again.
  const pendingSize = useRef<() => void>(undefined);
  useEffect(() => () => pendingSize.current?.(), []);

  let box: ImageStyle = {};
  if (width !== undefined) box = { width, height: size ? (size.height / size.width) * width : (height ?? 0) };
  else if (height !== undefined) box = { height, width: size ? (size.width / size.height) * height : 0 };
  else if (size) box = size;

  if (!resolved) return <View style={[box, style as StyleProp<ImageStyle>]} />;
  return (
    <Image
      {...rest}
      source={resolved}
      style={[style, box]}
      onLoad={(event) => {
        pendingSize.current?.();
        pendingSize.current = whenPictureSized(event, resolved, setLoaded);
        onLoad?.(event);
      }}
    />
  );
}

export type PlaceholderImageProps = ScaledImageProps & {
  placeholder?: boolean;
  defaultBannerImage?: boolean;
  borderRadius?: number;
};

/** A scaled picture that shows the banner or logo placeholder while `placeholder` is on. */
export function PlaceholderImage({
  placeholder,
  defaultBannerImage,
  borderRadius,
  ...scaled
}: PlaceholderImageProps) {
  return (
    <View style={styles.box}>
      {placeholder ? (
        <ScaledImage {...scaled} source={defaultBannerImage ? Images.default_banner : Images.monochrome} />
      ) : (
        <ScaledImage {...scaled} style={borderRadius !== undefined ? { borderRadius } : undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
});
