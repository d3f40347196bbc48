/*
 * Centres the sign-in content in a block at least one window high, which scrolls once it grows
 * taller. The window height is read once, when the module loads.
 */
import { Dimensions, StyleSheet } from 'react-native';

export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scrollContent: { flexGrow: 1 },
  block: { minHeight: Dimensions.get('window').height, justifyContent: 'center', alignItems: 'center' },
  moving: { width: '100%', alignItems: 'center' },
  logo: { height: 200, width: '70%' },
  column: { width: '85%', marginTop: '15%', alignItems: 'center' },
  auxGroup: { marginVertical: 30, alignItems: 'center' },
  secondAux: { marginTop: 7 },
  footer: { fontSize: 11, textAlign: 'center' },
});
