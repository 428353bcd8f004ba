import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

import { Images } from '../theme';
import { whenPictureSized } from './pictureSize';

const RESIZE_MODES: readonly string[] = ['contain', 'cover', 'stretch', 'center'];

// Picture requests carry this fixed header (the word itself, never the guest's sign-in token).
const PICTURE_HEADERS = { Authorization: 'token' };

export type RemotePictureSource = string | ImageSourcePropType | null | undefined;

export type RemoteImageProps = {
  source?: RemotePictureSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: string;
  /** Show the placeholder instead of `source`; in the event form, a picture shown under `source`. */
  placeholder?: boolean | RemotePictureSource;
  defaultBannerImage?: boolean;
  calculateHeight?: boolean;
  onLoad?: () => void;
  isEvent?: boolean;
  isBanner?: boolean;
  accessibilityLabel?: string;
};

export function toResizeMode(mode: string | undefined): ImageResizeMode {
  return mode && RESIZE_MODES.includes(mode) ? (mode as ImageResizeMode) : 'cover';
}

/** A server address becomes a request with the picture header; local pictures pass unchanged. */
export function toPictureSource(source: RemotePictureSource): ImageSourcePropType | null {
  if (source === null || source === undefined || source === '') return null;
  if (typeof source === 'string') return { uri: source, headers: PICTURE_HEADERS };
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    if (!source.uri) return null;
    return { ...source, headers: { ...PICTURE_HEADERS, ...source.headers } };
  }
  return source;
}

/** Height that keeps the picture's proportions at the style's width; null when either is unknown. */
export function proportionalHeight(
  picture: { width: number; height: number } | null,
  styleWidth: unknown,
): number | null {
  if (!picture || typeof styleWidth !== 'number') return null;
  return (picture.height / picture.width) * styleWidth;
}

/** A picture from the server with a local placeholder and a height that follows its proportions. */
export function RemoteImage({
  source,
  style,
  resizeMode,
  placeholder,
  defaultBannerImage,
  calculateHeight = true,
  onLoad,
  isEvent,
  isBanner,
  accessibilityLabel,
}: RemoteImageProps) {
  const [computedHeight, setComputedHeight] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  const flat = StyleSheet.flatten(style) ?? {};
  const mode = toResizeMode(resizeMode);

  // A size still being asked for (in the browser) is dropped when the picture goes or loads again.
  const pendingSizes = useRef(new Map<string, () => void>());
  useEffect(() => {
    const pending = pendingSizes.current;
    return () => {
      pending.forEach((cancel) => cancel());
      pending.clear();
    };
  }, []);

  const takeHeight = (
    slot: string,
    picture: ImageSourcePropType | null,
    event: NativeSyntheticEvent<unknown>,
  ) => {
    pendingSizes.current.get(slot)?.();
    const cancel = whenPictureSized(event, picture, (size) => {
      const height = proportionalHeight(size, flat.width);
      if (height !== null) setComputedHeight(height);
    });
    pendingSizes.current.set(slot, cancel);
  };

  if (isEvent) {
    const boxWidth = typeof flat.width === 'number' ? flat.width : windowWidth;
    const under =
      typeof placeholder === 'string' || (typeof placeholder === 'object' && placeholder !== null)
        ? toPictureSource(placeholder)
        : toPictureSource(source);
    const over = toPictureSource(source);
    const sized = [style, { height: computedHeight }];
    return (
      <View
        style={[
          styles.eventBox,
          { minHeight: Math.floor((boxWidth * 7) / 15) },
          isBanner ? styles.bannerMargins : null,
        ]}
      >
        {under ? (
          <Image
            source={under}
            style={[sized, styles.transparent]}
            resizeMode={mode}
            onLoad={(event) => takeHeight('under', under, event)}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {over ? (
          <Image
            source={over}
            style={[sized, StyleSheet.absoluteFill]}
            resizeMode={mode}
            onLoad={(event) => takeHeight('over', over, event)}
            role={accessibilityLabel ? 'img' : undefined}
            accessibilityLabel={accessibilityLabel}
          />
        ) : null}
      </View>
    );
  }

  const remote = toPictureSource(source);
  let shown: ImageSourcePropType;
  // A missing address shows the placeholder too, never an empty box.
  if (placeholder || !remote) shown = defaultBannerImage ? Images.default_banner : Images.monochrome;
  else shown = remote;

  return (
    <Image
      source={shown}
      style={[style, calculateHeight ? { height: computedHeight } : null]}
      resizeMode={mode}
      // The browser keeps a picture's name only for an element that is an image.
      role={accessibilityLabel ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={(event) => {
        takeHeight('shown', shown, event);
        onLoad?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  eventBox: { backgroundColor: '#e1e4e8', borderRadius: 5, overflow: 'hidden' },
  bannerMargins: { marginLeft: 8, marginRight: 8 },
  transparent: { backgroundColor: 'transparent' },
});
