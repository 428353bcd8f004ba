import type { PickedPicture } from '../navigationParams';

/** The form's file part on a phone: the picture's address, with the name and type the server reads. */
export async function picturePart(
  _picture: PickedPicture | undefined,
  uri: string,
  names: { name: string; type: string },
): Promise<Blob> {
  // The phone's form reads a part of this shape from the file at `uri`.
  return { uri, name: names.name, type: names.type } as unknown as Blob;
}
