/*
 * Keeps the touch area as narrow as the icon.
 */
import { StyleSheet } from 'react-native';

export const QuestionTipButtonStyles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    marginTop: 10,
  },
});
