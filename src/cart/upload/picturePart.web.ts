import type { PickedPicture } from '../navigationParams';

/** The form's file part in the browser: the picked file itself, under the name and type the server reads. */
export async function picturePart(
  picture: PickedPicture | undefined,
  uri: string,
  names: { name: string; type: string },
): Promise<Blob> {
  const blob = picture?.file instanceof Blob ? picture.file : await (await fetch(uri)).blob();
  return new File([blob], names.name, { type: names.type });
}
