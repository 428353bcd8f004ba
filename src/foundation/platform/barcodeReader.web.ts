let prepared = false;

/**
 * Browsers without a native barcode detector read codes with a WebAssembly module. It is served with the
 * app (the web build copies it to /wasm/) rather than fetched from a public CDN, so scanning works offline
 * and loads no code from elsewhere. The reader's library arrives on demand, as the camera library's own
 * scanner asks for the same one, so it is fetched once and never with the first page.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  void import('barcode-detector').then(
    ({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? `${globalThis.location?.origin ?? ''}/wasm/${path}` : prefix + path,
        },
      }),
    // Not fetched: the next opening of the scanner prepares it again.
    () => {
      prepared = false;
    },
  );
}
