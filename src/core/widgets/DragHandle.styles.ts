/*
 * Lays the grab bar over its parent's top edge, centred, and lets touches through to the content
 * beneath.
 */
import { StyleSheet } from 'react-native';

export const DragHandleStyles = StyleSheet.create({
  holder: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
    elevation: 1,
    pointerEvents: 'none',
  },
  bar: {
    width: 100,
    height: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(100, 100, 100, 0.5)',
  },
});
