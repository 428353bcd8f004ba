import { prepareZXingModule } from 'barcode-detector';

let prepared = false;

/**
 * Browsers without a native barcode detector read codes with a WebAssembly module. It is served with the
 * app (the web build copies it to /wasm/) rather than fetched from a public CDN, so scanning works offline
 * and loads no code from elsewhere.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? `${globalThis.location?.origin ?? ''}/wasm/${path}` : prefix + path,
    },
  });
}
