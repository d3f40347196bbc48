/*
 * Shows a full-page message with two ways on, retry or exit. It keeps no state and opens nothing
 * itself: both buttons only call back to the owner, which must decide what to render next.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatabaseError } from '@/core/errors';
import { translate } from '@/core/i18n';
import { useTheme } from '@/core/theme';
import { WideActionButton } from '@/core/widgets/WideActionButton';

/** Shown instead of the shell when the worker's database could not be opened. */
export function DatabaseFailure({ onRetry, onSignOut }: { onRetry(): void; onSignOut(): void }) {
  const theme = useTheme();
  // The error is created just for its message and is never thrown, so the text here stays the same
  // as the one the error class carries.
  return (
    <View style={styles.page} testID="database-failure">
      <Text style={[styles.title, { color: theme.colors.darkText }]}>{translate('SOMETHING_WRONG')}</Text>
      <Text style={[styles.text, { color: theme.colors.lightText }]}>{new DatabaseError().message}</Text>
      <View style={styles.buttons}>
        <WideActionButton content={translate('TRY_AGAIN')} onPress={onRetry} buttonColor={theme.colors.primary} />
        <WideActionButton content={translate('EXIT')} onPress={onSignOut} buttonColor={theme.colors.danger} />
      </View>
    </View>
  );
}

/**
 * The button box takes the full width inside the page's padding of 24, with 12 between the stacked
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 24 },
  buttons: { width: '100%', gap: 12 },
});
