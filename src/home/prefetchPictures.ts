import type { ImageSourcePropType } from 'react-native';

/** Phones load each picture off the JS thread, with its header, as it is drawn: nothing to ask ahead. */
export function prefetchPictures(_pictures: readonly (string | ImageSourcePropType)[]): void {}
