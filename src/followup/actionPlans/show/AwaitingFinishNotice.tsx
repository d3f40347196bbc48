/*
 * Draws a badge in the theme's primary colour with a grey dot on its upper edge. It takes no props
 * and decides nothing: TimelineList renders it only when told that there is one element.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';

const GREY = colors.timelineGray;
/**
 * The dot is raised by half its size, so 5 of its 10 points stand above the badge, and a radius of
 * 5 makes it round.
 */
const DOT = 10;

/** Under a timeline of one row: the plan still waits to be finished. */
export function AwaitingFinishNotice() {
  const theme = useTheme();
  return (
    <View style={styles.holder} testID="awaiting-finish">
      <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
        <View style={styles.dot} />
        <Text style={[styles.text, { fontFamily: theme.fonts.primaryFont.regular }]}>{translate('WA_FI')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center' },
  badge: { width: '60%', borderRadius: 5, paddingVertical: 8, paddingHorizontal: 8, alignItems: 'center' },
  dot: { position: 'absolute', top: -DOT / 2, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: GREY },
  text: { color: colors.pureWhite, fontSize: 14, textAlign: 'center' },
});
