/*
 * Draws a title with an optional icon, subtitle and grab bar. The sheet is built from the current
 * theme through `useThemedStyles`, and the caller's two colours come after it in the style arrays,
 * so they win.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors, useThemedStyles } from '@/core/theme';

import { TitleHeaderStyles } from './TitleHeader.styles';

export interface TitleHeaderProps {
  title: string;
  /** An icon element drawn before the title. */
  Icon?: ReactNode;
  /** Draws a small grab bar above the header. */
  rollIcon?: boolean;
  bgColor?: string;
  /**
   * Colours the title only; the subtitle keeps the colour of the style sheet.
   */
  fontColor?: string;
  /**
   * Left out only when undefined: an empty string still draws an empty line.
   */
  subtitle?: string;
}

export function TitleHeader({ title, Icon, rollIcon = false, bgColor = colors.pureWhite, fontColor = colors.activeGreen, subtitle }: TitleHeaderProps) {
  const styles = useThemedStyles(TitleHeaderStyles);
  return (
    <>
      {rollIcon ? <View style={styles.rollIcon} /> : null}
      <View style={[styles.area, { backgroundColor: bgColor }]}>
        <View style={styles.row}>
          {Icon}
          <Text style={[styles.title, { color: fontColor }]}>{title}</Text>
        </View>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </>
  );
}
