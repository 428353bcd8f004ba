import { memo, useMemo } from 'react';
import RenderHtml, {
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
  type RenderersProps,
} from 'react-native-render-html';

import { openInBrowser } from '../foundation/utils/externalLinks';
import { DROPPED_TAGS, safeAttributes, withoutRawText } from '../foundation/utils/safeHtml';

export type HtmlTextProps = {
  html?: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  ignoredStyles?: RenderHTMLProps['ignoredStyles'];
  /** Draws the HTML's pictures (http(s) ones only); off for texts such as terms, which are words only. */
  showPictures?: boolean;
};

const PICTURE_TAGS = ['img', 'picture', 'video', 'audio', 'source'];
const TEXT_ONLY = new Set<string>([...DROPPED_TAGS, ...PICTURE_TAGS]);
const WITH_PICTURES = new Set<string>(DROPPED_TAGS);

function rulesOf(dropped: Set<string>) {
  const domVisitors: DomVisitorCallbacks = {
    onElement: (element) => {
      element.attribs = safeAttributes(element.attribs ?? {});
      // A dropped element takes its text with it, wherever it stands.
      if (dropped.has(element.name.toLowerCase())) element.children = [];
    },
  };
  return {
    ignoredDomTags: [...dropped],
    // By the parsed node as well: the tag list alone lets an element nested in a block through.
    ignoreDomNode: (node: unknown) => {
      const name = (node as { name?: unknown }).name;
      return typeof name === 'string' && dropped.has(name.toLowerCase());
    },
    domVisitors,
  };
}

const TEXT_ONLY_RULES = rulesOf(TEXT_ONLY);
const PICTURE_RULES = rulesOf(WITH_PICTURES);
// A link may only open a web page, in the phone's browser, never another scheme or app.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openInBrowser(href) } };

/**
 * HTML from the server drawn as formatted text: elements that run code, embed pages or take input are
 * dropped with their content, event attributes go, and only http(s) addresses are kept and opened.
 */
export const HtmlText = memo(function HtmlText({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  ignoredStyles,
  showPictures = false,
}: HtmlTextProps) {
  const source = useMemo(() => ({ html: withoutRawText(html ?? '') }), [html]);
  if (!html) return null;
  const rules = showPictures ? PICTURE_RULES : TEXT_ONLY_RULES;
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredStyles={ignoredStyles}
      ignoredDomTags={rules.ignoredDomTags}
      ignoreDomNode={rules.ignoreDomNode}
      domVisitors={rules.domVisitors}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
