/**
 * Web: the start runs as a microtask, once the bundle's script has ended and
 * before the page draws. While an inspector is attached (DevTools, the browser
 * tests), every exception thrown gets a stack with source positions; one thrown
 * with the script's top-level frame on the stack makes the browser parse the
 * whole bundle again for them (about 30 ms on the sign-in path, where
 * react-native-web's style reset has a rule that Chromium refuses). From a
 * microtask the stack holds only the functions that ran.
 */
export function startAfterBundle(start: () => void): void {
  queueMicrotask(start);
}
