// The web code reader: expo-camera reads codes in the browser through barcode-detector,
// whose zxing reader fetches its WebAssembly file from a public CDN by default. The file
// ships with the app as an asset and the reader is pointed at it before the first read.
// The detector loads on demand, in the bundle expo-camera loads it in (a static import
// here would make the web build move it into a bundle the first page loads).
import { Asset } from 'expo-asset';

import { locateReaderFile } from './readerFiles';

const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;

const overrides = {
  locateFile: (path: string, prefix: string) => locateReaderFile(path, prefix, () => Asset.fromModule(READER_WASM).uri),
};

let prepared: Promise<void> | undefined;
let loaded: Promise<void> | undefined;

/** Points the reader at the shipped file; once, before the first read. A failed load is tried again at the next call. */
export function prepareCodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) => setZXingModuleOverrides(overrides),
    (error: unknown) => {
      prepared = undefined;
      throw error;
    },
  );
  return prepared;
}

/**
 * Loads the whole reader now, the detector and its WebAssembly file, so that codes are
 * read also once the network is gone. A failed load is tried again at the next call.
 */
export function loadCodeReader(): Promise<void> {
  loaded ??= prepareCodeReader()
    .then(() => import('barcode-detector'))
    .then(({ prepareZXingModule }) => prepareZXingModule({ overrides, fireImmediately: true }))
    .then(
      () => undefined,
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
  return loaded;
}
