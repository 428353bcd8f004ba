import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openInBrowser } from '../foundation/utils/externalLinks';

export type HtmlTextProps = {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
};

// Server HTML is drawn as formatted text only: no pictures, frames, media, forms or scripts are loaded.
const IGNORED_TAGS = [
  'img',
  'picture',
  'iframe',
  'video',
  'audio',
  'source',
  'object',
  'embed',
  'script',
  'style',
  'form',
  'input',
  'button',
  'svg',
];
// A link in it may only open a web page, never another scheme or app.
const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => openInBrowser(href) } };

/** HTML text from the server, formatted, with only its http(s) links opening. */
export function HtmlText({ html, contentWidth, tagsStyles, baseStyle }: HtmlTextProps) {
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
