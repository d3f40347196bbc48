/*
 * Styles a white panel that starts 40 units below the top edge and clips its content to rounded
 * upper corners.
 */
import { StyleSheet } from 'react-native';

export const NestedFormStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'flex-end' },
    panel: {
      flex: 1,
      marginTop: 40,
      backgroundColor: '#fff',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 8,
      elevation: 6,
    },
  });
