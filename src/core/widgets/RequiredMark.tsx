import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme';

export interface RequiredMarkProps {
  isRequired: boolean;
  /** Shown small in place of the star. */
  requiredText?: string;
}

/** The mark after the name of a required form or question. */
export function RequiredMark({ isRequired, requiredText }: RequiredMarkProps) {
  const theme = useTheme();
  if (!isRequired) return null;
  const font = requiredText ? theme.fonts.primaryFont.regular : theme.fonts.primaryFont.semiBold;
  return (
    <Text style={[styles.mark, requiredText ? styles.text : styles.star, { color: theme.colors.lightRed, fontFamily: font }]}>
      {requiredText ?? ' *'}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'relative', top: -3 },
  text: { fontSize: 10 },
  star: { fontSize: 14 },
});
