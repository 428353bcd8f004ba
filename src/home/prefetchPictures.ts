/** Phones load each picture off the JS thread, with its header, as it is drawn: nothing to ask ahead. */
export function prefetchPictures(_uris: readonly string[]): void {}
