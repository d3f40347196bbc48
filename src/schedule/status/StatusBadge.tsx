/*
 * Draws a status as white text on a coloured pill, translating the name unless told that it is
 * already the text to show, with an optional shadow.
 */
import React, { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';

export interface StatusBadgeProps {
  color: string;
  /** A translation key, or with `noTranslation` the very text to show. */
  statusName: string;
  /** Casts a shadow when given. */
  elevation?: number;
  noTranslation?: boolean;
}

/** The coloured pill that tells an event's status. */
export const StatusBadge = memo(function StatusBadge({ color, statusName, elevation, noTranslation = false }: StatusBadgeProps) {
  const theme = useTheme();
  // Compared with undefined, so an elevation of 0 still counts as given. Android uses the number
  // itself; other platforms draw one fixed shadow whatever the number, so 2 and 8 look the same
  // there.
  const shadow = elevation === undefined ? null : Platform.OS === 'android' ? { elevation } : styles.shadow;
  return (
    <View style={[styles.pill, { backgroundColor: color }, shadow]} testID="status-badge">
      <Text style={[styles.text, { fontFamily: theme.fonts.primaryFont.medium }]} numberOfLines={1}>
        {noTranslation ? statusName : translate(statusName)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 18,
    minWidth: 79,
    borderRadius: 2,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginTop: 5,
  },
  shadow: { boxShadow: '1px 2px 4px rgba(0, 0, 0, 0.2)' },
  text: { fontSize: 11, color: colors.pureWhite },
});
