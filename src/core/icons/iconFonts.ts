// The font of every icon family the app draws, under the family's font name. They load
// with the app's first screen (see useAppFonts), and the signed-in shell waits for them
// (a few seconds at most), so that a screen opened offline later finds its icons' font
// there: a browser fetches a font only when something first draws with it. A font
// that cannot load is logged.
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { keepFontFace } from '@/platform/fontFaces';

import { logIconFontFailure } from './iconFontFailure';

export const iconFonts: Record<string, number> = {
  anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};

/** How long the signed-in shell waits for the icon fonts at the most. @public its test reads it through the icons' face. */
export const ICON_FONTS_WAIT_MS = 3000;

let loading: Promise<void> | undefined;
let settled = false;

/**
 * Loads every icon font, each on its own, once a session, and keeps it loaded (see
 * fontFaces); a failure is logged, never thrown.
 */
export function loadIconFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(iconFonts).map(([fontName, file]) =>
      loadAsync(fontName, file)
        .then(() => keepFontFace(fontName, Asset.fromModule(file).uri))
        .catch((error: unknown) => logIconFontFailure(fontName, error)),
    ),
  ).then(() => {
    settled = true;
  });
  return loading;
}

/** Whether every icon font has loaded or failed. */
export const iconFontsSettled = (): boolean => settled;

/** Settles when every icon font has loaded or failed, or after `capMs` at the latest. */
export function iconFontsReady(capMs = ICON_FONTS_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, capMs);
  });
  return Promise.race([loadIconFonts(), cap]).finally(() => clearTimeout(timer));
}
