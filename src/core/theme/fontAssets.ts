import {
  Archivo_400Regular,
  Archivo_400Regular_Italic,
  Archivo_500Medium,
  Archivo_600SemiBold,
  Archivo_600SemiBold_Italic,
  Archivo_700Bold,
  Archivo_700Bold_Italic,
} from '@expo-google-fonts/archivo';
import { Arvo_400Regular, Arvo_400Regular_Italic, Arvo_700Bold, Arvo_700Bold_Italic } from '@expo-google-fonts/arvo';
import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_600SemiBold_Italic,
  Poppins_700Bold,
  Poppins_700Bold_Italic,
} from '@expo-google-fonts/poppins';
import { useFonts } from 'expo-font';

import { archivo, arvo, poppins } from './fonts';

/** Every face named in `fonts`, keyed by that name, with its font file. */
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

/**
 * Loads the app's fonts. Gives `[loaded, error]`: the root holds its first
 * render until `loaded` is true or `error` is set.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontAssets);
}
