// A page cannot open the browser's site settings: the guest changes them in the browser itself.
export const canOpenAppSettings = false;

export async function openAppSettings(): Promise<boolean> {
  return false;
}
