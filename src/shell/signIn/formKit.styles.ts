/*
 * Keeps the sizes and spacing shared by the signed-out form controls, which add theme colours and
 * fonts themselves. The submit area clips its overflow, so the gray sheet of a disabled button
 * keeps the rounded corners.
 */
import { StyleSheet } from 'react-native';

export const formKitStyles = StyleSheet.create({
  submitArea: { width: '100%', height: 45, marginTop: 12, borderRadius: 10, overflow: 'hidden' },
  submitFill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  submitLabel: { fontSize: 15, color: '#fff', textAlign: 'center' },
  auxArea: { alignSelf: 'center' },
  auxLabel: { fontSize: 14, textAlign: 'center' },
  field: {
    width: '100%',
    height: 48,
    marginTop: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: '#fff',
    fontSize: 14,
    color: '#333333',
  },
});
