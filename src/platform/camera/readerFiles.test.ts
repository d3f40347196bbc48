/*
 * Checks where the code reader's files are loaded from, and that the installed WebAssembly package
 * matches the detector.
 */
import { ZXING_WASM_VERSION } from 'barcode-detector';
import { readFileSync } from 'fs';
import { join } from 'path';


import { locateReaderFile } from './readerFiles';

describe('the web code reader', () => {
  it('loads its WebAssembly file from the shipped asset, never from the reader default', () => {
    const shipped = () => '/assets/zxing_reader.wasm';
    // The CDN prefix is ignored for a `.wasm` path; other files keep their prefix.
    expect(locateReaderFile('zxing_reader.wasm', 'https://cdn.example/', shipped)).toBe('/assets/zxing_reader.wasm');
    expect(locateReaderFile('helper.js', '/app/', shipped)).toBe('/app/helper.js');
  });

  it('ships the reader file of the version the detector was built for', () => {
    // The first `..` drops the resolved file's name, the other three climb to the package root.
    const wasmPackage = JSON.parse(readFileSync(join(require.resolve('zxing-wasm/reader'), '../../../../package.json'), 'utf8'));
    expect(wasmPackage.name).toBe('zxing-wasm');
    expect(wasmPackage.version).toBe(ZXING_WASM_VERSION);
  });
});
