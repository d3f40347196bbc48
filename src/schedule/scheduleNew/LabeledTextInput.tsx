/*
 * Shows a labelled text field that keeps its own text and reports edits to its parent. The parent
 * supplies the starting text but does not control the field afterwards.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, useTheme } from '@/core/theme';

export interface LabeledTextInputProps {
  label: string;
  initialValue?: string;
  /** Not editable when true. */
  viewOnly?: boolean;
  onChange: (text: string) => void;
}

/** A single-line text field under its label. */
export function LabeledTextInput({ label, initialValue = '', viewOnly = false, onChange }: LabeledTextInputProps) {
  const theme = useTheme();
  // `initialValue` is read on the first render only. A value that arrives later is ignored, so the
  // field must be mounted after its starting text is known.
  const [text, setText] = useState(initialValue);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.medium }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[
          styles.input,
          { color: viewOnly ? theme.colors.lightText : theme.colors.darkerText, fontFamily: theme.fonts.primaryFont.regular },
        ]}
        value={text}
        editable={!viewOnly}
        onChangeText={(value) => {
          // The input displays `text`, so the state has to follow the typing. The parent hears of
          // edits alone; the starting text is never reported through `onChange`.
          setText(value);
          onChange(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 14, lineHeight: 20, marginLeft: 10, marginBottom: 4 },
  input: {
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: colors.fieldBackground,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    paddingHorizontal: 15,
    fontSize: 14,
  },
});
