/*
 * Holds the fixed layout and text sizes of the recovery screens in one sheet.
 */
import { StyleSheet } from 'react-native';

/**
 * `fieldWithInset` and `fieldInset` belong together: the inset sits 12 from the right edge and the
 * field keeps 44 free, which leaves 32 for the inset before typed text runs under it.
 */
export const recoveryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1, width: '85%', alignSelf: 'center', paddingVertical: 30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 25 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 13, marginLeft: 6 },
  tip: { marginTop: -10 },
  title: { fontSize: 18 },
  description: { fontSize: 12, marginTop: 6 },
  centered: { textAlign: 'center' },
  iconBox: {
    width: 120,
    height: 110,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.03)',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 10,
  },
  iconCaption: { fontSize: 12, marginTop: 4 },
  fieldBox: { width: '100%' },
  fieldWithInset: { paddingRight: 44 },
  fieldInset: { position: 'absolute', top: 25, right: 12 },
  note: { fontSize: 11, marginTop: 8 },
  auxSpacing: { marginTop: 20 },
});
