// One module per face, so that only the faces named in `fonts` reach the bundle.
import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_400Regular_Italic } from '@expo-google-fonts/archivo/400Regular_Italic';
import { Archivo_500Medium } from '@expo-google-fonts/archivo/500Medium';
import { Archivo_600SemiBold } from '@expo-google-fonts/archivo/600SemiBold';
import { Archivo_600SemiBold_Italic } from '@expo-google-fonts/archivo/600SemiBold_Italic';
import { Archivo_700Bold } from '@expo-google-fonts/archivo/700Bold';
import { Archivo_700Bold_Italic } from '@expo-google-fonts/archivo/700Bold_Italic';
import { Arvo_400Regular } from '@expo-google-fonts/arvo/400Regular';
import { Arvo_400Regular_Italic } from '@expo-google-fonts/arvo/400Regular_Italic';
import { Arvo_700Bold } from '@expo-google-fonts/arvo/700Bold';
import { Arvo_700Bold_Italic } from '@expo-google-fonts/arvo/700Bold_Italic';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_600SemiBold_Italic } from '@expo-google-fonts/poppins/600SemiBold_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { iconFonts, loadIconFonts } from '@/core/icons/iconFonts';
import { keepFontFace } from '@/platform/fontFaces';
import { whenIdle } from '@/platform/idle';

import { archivo, arvo, poppins } from './fonts';

/**
 * Every face named in `fonts`, keyed by that name, with its font file.
 * @internal its test checks every face has its file.
 */
export const fontAssets: Record<string, number> = {
  [poppins.regular]: Poppins_400Regular,
  [poppins.bold]: Poppins_700Bold,
  [poppins.boldItalic]: Poppins_700Bold_Italic,
  [poppins.semiBold]: Poppins_600SemiBold,
  [poppins.medium]: Poppins_500Medium,
  [poppins.semiBoldItalic]: Poppins_600SemiBold_Italic,
  [arvo.regular]: Arvo_400Regular,
  [arvo.bold]: Arvo_700Bold,
  [arvo.boldItalic]: Arvo_700Bold_Italic,
  [arvo.italic]: Arvo_400Regular_Italic,
  [archivo.regular]: Archivo_400Regular,
  [archivo.bold]: Archivo_700Bold,
  [archivo.boldItalic]: Archivo_700Bold_Italic,
  [archivo.italic]: Archivo_400Regular_Italic,
  [archivo.medium]: Archivo_500Medium,
  [archivo.semiBold]: Archivo_600SemiBold,
  [archivo.semiBoldItalic]: Archivo_600SemiBold_Italic,
};

/** Browsers draw with a fallback face at once and swap each face in when its file arrives. */
const swappedFaces: Record<string, FontSource> = Object.fromEntries(
  Object.entries(fontAssets).map(([face, file]) => [face, { uri: file, display: FontDisplay.SWAP }]),
);

const READY: [boolean, Error | null] = [true, null];

/**
 * Browsers: ready at once. The faces load after the first screens are drawn (their
 * text swaps to each face as it arrives), so the sign-in screen waits neither for
 * seventeen font files nor for the checks that tell when each has loaded. A face
 * that fails leaves the fallback face. The icon fonts load then too, every one, so
 * that a screen first opened offline still draws its icons (a browser fetches a
 * font only when something first draws with it); one that fails is logged. Every
 * face is kept loaded for the session (see fontFaces).
 */
function useFontsLoadedLater(): [boolean, Error | null] {
  useEffect(
    () =>
      whenIdle(() => {
        loadAsync(swappedFaces)
          .then(() => Promise.all(Object.entries(fontAssets).map(([face, file]) => keepFontFace(face, Asset.fromModule(file).uri))))
          .catch(() => undefined);
        void loadIconFonts();
      }),
    [],
  );
  return READY;
}

let deviceFonts: Record<string, number> | undefined;

/** Devices: ready once the font files, the icon fonts among them, are loaded (or one failed). */
function useFontsLoaded(): [boolean, Error | null] {
  deviceFonts ??= { ...fontAssets, ...iconFonts };
  return useFonts(deviceFonts);
}

/**
 * Loads the app's fonts. Gives `[ready, error]`: the root holds its first render
 * until `ready` is true or `error` is set (a failed face falls back to the system's).
 */
export const useAppFonts: () => [boolean, Error | null] = Platform.OS === 'web' ? useFontsLoadedLater : useFontsLoaded;
