// `RecoveryTitle` and `RecoveryDescription` live here, drawn by `ScreenTitle` and `ScreenDescription`.
import React from 'react';
import { Text } from 'react-native';

import { useTheme } from '@/core/theme';

import { recoveryStyles as styles } from './recovery.styles';

interface RecoveryTextProps {
  content: string;
  center?: boolean;
}

/** A screen's title: 18 high, medium weight. */
function ScreenTitle({ content, center }: RecoveryTextProps) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.medium }, center && styles.centered]}
    >
      {content}
    </Text>
  );
}

/** A screen's explanation: 12 high, regular weight, grey. */
function ScreenDescription({ content, center }: RecoveryTextProps) {
  const theme = useTheme();
  return (
    <Text style={[styles.description, { color: theme.colors.gray20, fontFamily: theme.fonts.primaryFont.regular }, center && styles.centered]}>
      {content}
    </Text>
  );
}

export const RecoveryTitle = ScreenTitle;
export const RecoveryDescription = ScreenDescription;
