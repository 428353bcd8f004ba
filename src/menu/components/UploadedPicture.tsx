import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { getUploadedImageUrl } from '../../foundation/utils/uploadedImage';
import { RemoteImage } from '../../widgets/RemoteImage';

type Props = {
  /** The uploaded picture's name as the server sends it; none draws the placeholder. */
  image?: string | null;
  style: StyleProp<ImageStyle>;
  resizeMode: 'contain' | 'cover';
};

/** A section or locker picture at a fixed size, on the placeholder until it has loaded. */
export function UploadedPicture({ image, style, resizeMode }: Props) {
  const [placeholder, setPlaceholder] = useState(true);
  return (
    <RemoteImage
      source={image ? getUploadedImageUrl(image) : undefined}
      placeholder={placeholder || !image}
      onLoad={() => setPlaceholder(false)}
      calculateHeight={false}
      resizeMode={resizeMode}
      style={style}
    />
  );
}
