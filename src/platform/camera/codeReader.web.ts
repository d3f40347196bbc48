// The web code reader: expo-camera reads codes in the browser through barcode-detector,
// whose zxing reader fetches its WebAssembly file from a public CDN by default. The file
// ships with the app as an asset and the reader is pointed at it before the first read.
// The detector loads on demand, in the bundle expo-camera loads it in (a static import
// here would make the web build move it into a bundle the first page loads).
import { Asset } from 'expo-asset';

import { loadOnce } from '../loadOnce';
import { locateReaderFile } from './readerFiles';

const READER_WASM = require('zxing-wasm/reader/zxing_reader.wasm') as number;

const overrides = {
  locateFile: (path: string, prefix: string) => locateReaderFile(path, prefix, () => Asset.fromModule(READER_WASM).uri),
};

/** Points the reader at the shipped file; once, before the first read. A failed load is tried again at the next call. */
export const prepareCodeReader = loadOnce(() =>
  import('barcode-detector').then(({ setZXingModuleOverrides }) => setZXingModuleOverrides(overrides)),
);

/**
 * Loads the whole reader now, the detector and its WebAssembly file, so that codes are
 * read also once the network is gone. A failed load is tried again at the next call.
 */
export const loadCodeReader = loadOnce(() =>
  prepareCodeReader()
    .then(() => import('barcode-detector'))
    .then(({ prepareZXingModule }) => prepareZXingModule({ overrides, fireImmediately: true }))
    .then(() => undefined),
);
