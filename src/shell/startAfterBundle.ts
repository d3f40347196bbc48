/** Devices: the start runs at once, while the bundle loads (the native side launches the registered component after). */
export function startAfterBundle(start: () => void): void {
  start();
}
