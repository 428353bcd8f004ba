// The marketplace search starts at three characters (UTF-16 code units, as the text field counts them).

export const MIN_KEYWORD_LENGTH = 3;

export function isSearchable(text: string): boolean {
  return text.length >= MIN_KEYWORD_LENGTH;
}
