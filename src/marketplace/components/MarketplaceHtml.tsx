import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  type DomVisitorCallbacks,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openInBrowser } from '../../foundation/utils/externalLinks';
import { Colors } from '../../theme';
import { DROPPED_TAGS, safeAttributes, withoutRawText } from '../../foundation/utils/safeHtml';

export type MarketplaceHtmlProps = {
  html?: string;
  /** The width the text may take; the window's width less 40 when not given. */
  contentWidth?: number;
  /** Each picture's drawn width; pictures are never wider than the window. */
  imageWidth?: number;
  fontSize?: number;
};

const IGNORED_TAGS = [...DROPPED_TAGS];
// Also by the parsed node itself: a tag list alone lets a script nested in a block through.
const ignoreDomNode = (node: unknown) => {
  const name = (node as { name?: unknown }).name;
  return typeof name === 'string' && DROPPED.has(name.toLowerCase());
};
const DROPPED = new Set<string>(DROPPED_TAGS);
const IGNORED_STYLES: ['fontFamily', 'display'] = ['fontFamily', 'display'];
const DOM_VISITORS: DomVisitorCallbacks = {
  onElement: (element) => {
    element.attribs = safeAttributes(element.attribs ?? {});
    // A dropped element takes its text with it, wherever it stands.
    if (DROPPED.has(element.name.toLowerCase())) element.children = [];
  },
};
// Only web addresses open, in the phone's browser; the page itself stays open.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openInBrowser(href) } };

/** Server HTML drawn as formatted text. */
export const MarketplaceHtml = memo(function MarketplaceHtml({
  html,
  contentWidth,
  imageWidth,
  fontSize = 14,
}: MarketplaceHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: withoutRawText(html ?? '') }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      img: imageWidth ? { width: Math.min(imageWidth, width), maxWidth: width } : { maxWidth: width },
      a: { color: Colors.appColor },
    }),
    [imageWidth, width],
  );
  if (!html) return null;
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width - 40}
      baseStyle={{ color: Colors.text_color, fontSize }}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      ignoredStyles={IGNORED_STYLES}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
