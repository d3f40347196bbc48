/*
 * Draws one received notification as a pressable card with title, body and date. The texts are
 * derived from the message by notificationCardTexts, while a press hands the whole message to the
 * services' handler, which decides what to open.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { PushMessage } from '@/core/push/types';
import { useThemedStyles } from '@/core/theme';

import { notificationCardTexts } from './notificationRows';
import { NotificationsStyles } from './Notifications.styles';
import { useNotificationsServices } from './NotificationsProvider';

export interface NotificationCardProps {
  notification: PushMessage;
}

/** One row: a press opens what the notification links to. */
function NotificationCardView({ notification }: NotificationCardProps) {
  const styles = useThemedStyles(NotificationsStyles);
  const services = useNotificationsServices();
  // Derived on each render and kept in no state, so the card follows the message it is given.
  const { title, body, date } = notificationCardTexts(notification);
  return (
    <TouchableOpacity
      style={styles.card}
      accessibilityRole="button"
      testID="notification-card"
      onPress={() => {
        // The result is discarded: the card neither waits for the action nor shows its outcome.
        void services.handler.handleAction(notification);
      }}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {body}
      </Text>
      <Text style={styles.date}>{date}</Text>
    </TouchableOpacity>
  );
}

export function NotificationCard({ notification }: NotificationCardProps) {
  return <NotificationCardView notification={notification} />;
}
