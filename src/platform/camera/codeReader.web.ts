// The web code reader: expo-camera reads codes in the browser through barcode-detector,
// whose zxing reader fetches its WebAssembly file from a public CDN by default. The file
// ships with the app as an asset and the reader is pointed at it before the first read.
import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';

import { locateReaderFile } from './readerFiles';

const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let prepared = false;

/** Points the reader at the shipped file; once, before the first read. */
export function prepareCodeReader(): void {
  if (prepared) return;
  prepared = true;
  const wasmAddress = () => Asset.fromModule(READER_WASM).uri;
  setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => locateReaderFile(path, prefix, wasmAddress) });
}
