/*
 * Shows the app's own notifications through expo-notifications and reports taps on notifications.
 * Taps come from two sources, the response listener and the stored last response, and both go
 * through handleResponse, which drops repeats and calls the function held in module state. Call
 * configure first: it sets that function, the foreground behaviour and the Android channel.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { callListener } from '../emitter';
import type { LocalNotificationClient, TappedNotification } from './types';
import { isPushTrigger, notificationData } from '../pushClient/deliveredNotification';


export type { LocalNotification, LocalNotificationClient, TappedNotification } from './types';

const CHANNEL_ID = 'default';

/**
 * A push notification is known by its remote message id, any other by its request identifier; null
 * texts become undefined.
 */
function toTapped(notification: Notifications.Notification): TappedNotification {
  const { identifier, content, trigger } = notification.request;
  const remote = isPushTrigger(trigger) ? trigger.remoteMessage : undefined;
  return {
    messageId: remote?.messageId ?? identifier,
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    data: notificationData(notification),
  };
}

let onTapRef: ((notification: TappedNotification) => void) | null = null;
let listening = false;
const handledResponses = new Set<string>();

/**
 * The same tap can arrive from both sources, so it is let through once. The date is part of the
 * key, so a later notification that reuses an identifier still counts as new.
 */
function handleResponse(response: Notifications.NotificationResponse): void {
  const key = `${response.notification.request.identifier}:${response.notification.date}`;
  if (handledResponses.has(key)) return;
  handledResponses.add(key);
  if (onTapRef) callListener(onTapRef, toTapped(response.notification), 'localNotifications', 'tap');
}

export const localNotifications = {
  configure: (onTap) => {
    // Set before the guard, so a later call swaps the function without adding a second listener.
    onTapRef = onTap;
    if (listening) return;
    listening = true;
    // Our own notifications show in the foreground too; remote ones that the
    // system would show are left to the push service, which shows its own.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPushTrigger(notification.request.trigger);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    if (Platform.OS === 'android') {
      void Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: 'Notificações',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
    // Added before the last response is asked for, so no tap falls in between.
    Notifications.addNotificationResponseReceivedListener(handleResponse);
    // A tap that launched the app arrived before the listener existed.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response) handleResponse(response);
      })
      .catch((error: unknown) => console.warn('Last notification response unavailable:', error));
  },
  localNotification: ({ title, message, number, data }) => {
    // Both triggers deliver at once; Android's only names the channel. A failure is logged, as the
    // caller gets no promise.
    Notifications.scheduleNotificationAsync({
      content: { title, body: message, badge: number, data },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    }).catch((error: unknown) => console.warn('Local notification failed:', error));
  },
} satisfies LocalNotificationClient;
