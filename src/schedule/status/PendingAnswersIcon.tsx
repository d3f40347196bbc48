/*
 * Follows the event's `hasPendingAnswers` observable and switches the icon, its colour and its
 * test id with the value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/core/theme';
import type { Event } from '@/data/database';
import { useObservable } from '@/data/observe';

/** Whether the event's answers have all reached the server: a sync mark while some have not. */
export function PendingAnswersIcon({ event }: { event: Event }) {
  const theme = useTheme();
  // Depends on the event, so a card given another event watches that one.
  const pending = useObservable(() => event.hasPendingAnswers, [event]);
  // Anything but `true`, such as no value yet, shows the check mark.
  const syncing = pending.value === true;
  return (
    <Ionicons
      testID={syncing ? 'answers-pending' : 'answers-synced'}
      name={syncing ? 'sync' : 'checkmark-circle-outline'}
      size={24}
      color={syncing ? theme.colors.primary : theme.colors.secondary}
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-end', marginTop: 10 },
});
