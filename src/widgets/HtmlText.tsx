// The HTML text widget; the web build fetches its renderer on first use (HtmlText.web.tsx).
export { HtmlText, type HtmlTextProps } from './HtmlRenderer';
