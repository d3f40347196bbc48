/*
 * Draws a large themed icon with an optional caption, both inside one box.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { recoveryStyles as styles } from './recovery.styles';

export interface RecoveryIconProps {
  /**
   * Typed from the `Ionicons` component itself, so a name outside its glyph set fails at compile
   * time. An empty `description` counts as none and draws no caption.
   */
  name: ComponentProps<typeof Ionicons>['name'];
  /** A caption under the icon. */
  description?: string;
}

/** The screen's icon in a light rounded box. */
export function RecoveryIcon({ name, description }: RecoveryIconProps) {
  const theme = useTheme();
  return (
    <View style={styles.iconBox}>
      <Ionicons name={name} size={50} color={theme.colors.activeGreen} />
      {description ? (
        <Text style={[styles.iconCaption, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.medium }]}>{description}</Text>
      ) : null}
    </View>
  );
}
