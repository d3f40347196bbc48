/*
 * Draws a header's icon buttons and the row that holds them. A button takes its icon colour from
 * the theme in context, while its border colour comes from the static palette, so one style sheet
 * built at module load serves them all. The row spans the full width and packs its children at the
 * end; each button brings its own left margin as the gap.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, useTheme } from '@/core/theme';

export interface HeaderButtonProps {
  iconName: ComponentProps<typeof AntDesign>['name'];
  action: () => void;
  hasBorder?: boolean;
  /** What tests and screen readers find the button by. */
  accessibilityLabel?: string;
}

export function HeaderButton({ iconName, action, hasBorder = false, accessibilityLabel }: HeaderButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={[styles.button, hasBorder && styles.border]} onPress={action}>
      <AntDesign name={iconName} size={26} color={theme.colors.lighterText} />
    </TouchableOpacity>
  );
}

/** Lines header buttons up at the end of the header. */
export function HeaderIconsContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

/**
 * The border radius is half the button's side, 45 / 2 = 22.5, which makes a bordered button a
 * circle; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    marginLeft: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  border: {
    borderRadius: 22.5,
    borderWidth: 1.5,
    borderColor: colors.pureWhite,
  },
  container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
