import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { Colors } from '../../theme';
import { HtmlText } from '../../widgets/HtmlText';

export type MarketplaceHtmlProps = {
  html?: string;
  /** The width the text may take; the window's width less 40 when not given. */
  contentWidth?: number;
  /** Each picture's drawn width; pictures are never wider than the window. */
  imageWidth?: number;
  fontSize?: number;
};

const IGNORED_STYLES: ['fontFamily', 'display'] = ['fontFamily', 'display'];

/** Server HTML drawn as formatted text. */
export const MarketplaceHtml = memo(function MarketplaceHtml({
  html,
  contentWidth,
  imageWidth,
  fontSize = 14,
}: MarketplaceHtmlProps) {
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      img: imageWidth ? { width: Math.min(imageWidth, width), maxWidth: width } : { maxWidth: width },
      a: { color: Colors.appColorText },
    }),
    [imageWidth, width],
  );
  return (
    <HtmlText
      html={html}
      contentWidth={contentWidth ?? width - 40}
      baseStyle={{ color: Colors.text_color, fontSize }}
      tagsStyles={tagsStyles}
      ignoredStyles={IGNORED_STYLES}
      showPictures
    />
  );
});
