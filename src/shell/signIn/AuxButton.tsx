/*
 * Shows a pressable label with no fill, taking its colour and font from the theme and its layout
 * from the shared form styles. The caller's style comes last in the array, so it wins wherever
 * both set the same property.
 */
import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme';

import { formKitStyles } from './formKit.styles';

export interface AuxButtonProps {
  buttonContent: ReactNode;
  callback: () => void;
  /** Extra style of the touch area. */
  style?: StyleProp<ViewStyle>;
}

/** A text-only button of the signed-out screens. */
export function AuxButton({ buttonContent, callback, style }: AuxButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={callback} style={[formKitStyles.auxArea, style]}>
      <Text style={[formKitStyles.auxLabel, { color: theme.colors.gray20, fontFamily: theme.fonts.primaryFont.regular }]}>
        {buttonContent}
      </Text>
    </TouchableOpacity>
  );
}
