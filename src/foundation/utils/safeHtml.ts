import { isWebAddress } from './externalLinks';

// Server HTML (merchant profiles, deal texts, article bodies, terms) is drawn as formatted text only: elements
// that run code, embed other pages or take input are dropped whole, event attributes go, and a link or
// picture keeps its address only when that is an http(s) one.

export const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'svg',
  'math',
] as const;

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'poster']);

/** The attributes an element keeps. */
export function safeAttributes(attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attribs)) {
    const key = name.toLowerCase();
    if (key.startsWith('on')) continue;
    if (ADDRESS_ATTRIBUTES.has(key)) {
      if ((key === 'href' || key === 'src') && isWebAddress(value.trim())) kept[name] = value.trim();
      continue;
    }
    kept[name] = value;
  }
  return kept;
}

// Elements whose content the parser reads as raw text: dropped from the source itself, before parsing,
// since a dropped element's text would otherwise join the text before it.
const RAW_TEXT =
  /<(script|style|textarea|noscript|iframe|noembed|noframes|template|xmp|title)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;
const COMMENT = /<!--[\s\S]*?(-->|$)/g;

/** The source without its raw-text elements and comments. */
export function withoutRawText(html: string): string {
  let out = html.replace(COMMENT, '');
  let before: string;
  do {
    before = out;
    out = out.replace(RAW_TEXT, '');
  } while (out !== before);
  return out;
}
