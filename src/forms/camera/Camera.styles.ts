/*
 * Styles shared by the camera screen's parts: the preview, the buttons over it, the scanning mask,
 * the refusal message and the photo grid. Components pass the factory to useThemedStyles, which
 * supplies the theme for the colours and fonts.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/** The scanning mask's window. */
const MASK_WIDTH = 350;
/**
 * Exported because the scanning line's travel is computed from it: the sweep ends at 300 - 2 =
 * 298, the 2 being the line's height.
 */
export const MASK_HEIGHT = 300;

/**
 * The 80 appended to the primary colour is a hex alpha of about one half, so that colour must be
 * in six-digit hex form. The mask shrinks on narrow screens: at 360 wide, 90% gives 324 instead of
 * 350.
 */
export const CameraStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.dividerGray },
    preview: { ...StyleSheet.absoluteFill },
    controls: { ...StyleSheet.absoluteFill, padding: 15, justifyContent: 'space-between' },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    iconButton: {
      backgroundColor: `${theme.colors.primary}80`,
      padding: 10,
      borderRadius: 10,
    },
    shutter: {
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: colors.pureWhite,
      borderWidth: 1,
      borderColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    maskLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    maskWindow: {
      width: MASK_WIDTH,
      maxWidth: '90%',
      height: MASK_HEIGHT,
      borderWidth: 2,
      borderColor: colors.pureWhite,
      borderRadius: 10,
      overflow: 'hidden',
    },
    maskLine: { height: 2, backgroundColor: 'red', width: '100%' },
    notAuthorized: { flex: 1, backgroundColor: colors.pureWhite, alignItems: 'center', justifyContent: 'center', padding: 20 },
    notAuthorizedText: { fontSize: 18, textAlign: 'center', color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular, marginBottom: 20 },
    backButton: { width: 150, height: 50, borderRadius: 10, overflow: 'hidden' },
    backButtonFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    backButtonText: { color: colors.pureWhite, fontSize: 16, fontFamily: theme.fonts.primaryFont.semiBold },
    gallery: { paddingTop: 10, paddingBottom: 10, paddingLeft: 15 },
    galleryRow: { flexDirection: 'row' },
    galleryCell: { marginBottom: 10, marginRight: 5 },
    galleryEmpty: { padding: 20, alignItems: 'center' },
  });
