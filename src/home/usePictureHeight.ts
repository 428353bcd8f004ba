/**
 * The height that keeps the picture's proportions at `width`, when the caller must set it; on phones the
 * picture's own load event gives the size, so the picture sizes itself (undefined).
 */
export function usePictureHeight(uri: string | undefined, width: number): number | undefined {
  void uri;
  void width;
  return undefined;
}
