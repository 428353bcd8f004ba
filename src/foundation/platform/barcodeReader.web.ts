import { Asset } from 'expo-asset';

let prepared = false;

/**
 * Browsers without a native barcode detector read codes with a WebAssembly module. It is one of the web
 * build's own assets (Metro bundles it like a picture), loaded from its bundled address rather than from a
 * public CDN, so scanning works offline and loads no code from elsewhere. The reader's library arrives on
 * demand, as the camera library's own scanner asks for the same one, so it is fetched once and never with
 * the first page.
 */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  // A required asset is Metro's asset id, as for the pictures; an import would be typed as a URL it is not.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const readerUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  void import('barcode-detector').then(
    ({ prepareZXingModule }) =>
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerUrl : prefix + path),
        },
      }),
    // Not fetched: the next opening of the scanner prepares it again.
    () => {
      prepared = false;
    },
  );
}
