/**
 * Where the web code reader loads its files from: its WebAssembly file from the address
 * the app ships it at, anything else from beside the page. The reader's own default, a
 * public CDN, is never used.
 */
export function locateReaderFile(path: string, prefix: string, wasmAddress: () => string): string {
  return path.endsWith('.wasm') ? wasmAddress() : prefix + path;
}
