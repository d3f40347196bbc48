import { StyleSheet } from 'react-native';

/** The route's own container: transparent, filling the screen. */
export const ImageViewerScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
});
