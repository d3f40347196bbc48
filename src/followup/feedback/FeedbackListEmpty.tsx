/*
 * Shows a faded icon above a translated text, centred, for a list that has nothing to draw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';

/**
 * Shared by the icon and the text, since the icon takes its colour as a prop and not from the
 * style sheet.
 */
const EMPTY_COLOR = colors.lightBlack;

/** The empty view of the topic, comment and notification lists. */
export function FeedbackListEmpty() {
  const theme = useTheme();
  return (
    <View style={styles.container} testID="feedback-list-empty">
      <MaterialCommunityIcons name="card-bulleted-off-outline" size={30} color={EMPTY_COLOR} />
      <Text style={[styles.text, { fontFamily: theme.fonts.primaryFont.regular }]}>{translate('NO_AP')}</Text>
    </View>
  );
}

/**
 * A percentage margin is measured against the parent's width, not its height.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: '50%', opacity: 0.6 },
  text: { fontSize: 18, color: EMPTY_COLOR, textAlign: 'center' },
});
