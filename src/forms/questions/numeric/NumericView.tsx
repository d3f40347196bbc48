/*
 * Draws the numeric field, alone or, for money, in a row behind an R$ label. The field is
 * controlled: it shows currentText, and each edit goes to checkInput, whose owner must hand back a
 * new currentText for the edit to stay.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/core/theme';

import { AnswerFieldStyles } from '../textField/answerField.styles';

export interface NumericViewProps {
  /** Given the field's whole new text. */
  checkInput: (text: string) => void;
  currentText: string;
  editable: boolean;
  /** A money field: the currency label stands before it. */
  isRow: boolean;
}

export function NumericView({ checkInput, currentText, editable, isRow }: NumericViewProps) {
  const fieldStyles = useThemedStyles(AnswerFieldStyles);
  const theme = useTheme();
  // Built once for both layouts, so the row adds only the label and its own width style.
  const field = (
    <TextInput
      testID="numeric-answer"
      keyboardType="numeric"
      value={currentText}
      editable={editable}
      onChangeText={checkInput}
      style={[fieldStyles.field, isRow && styles.rowField]}
    />
  );
  if (!isRow) return field;
  return (
    <View style={styles.row}>
      <Text style={[styles.currency, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.semiBold }]}>R$</Text>
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  currency: { fontSize: 14, marginRight: 10, marginBottom: 7 },
  rowField: { width: '92%', flexShrink: 1 },
});
