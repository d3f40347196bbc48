/*
 * Shares one browser notification client; taps are dropped until configure registers a function.
 */
import type { LocalNotificationClient } from './types';
import { WebLocalNotifications } from './WebLocalNotifications';

export type { LocalNotification, LocalNotificationClient, TappedNotification } from './types';

export const localNotifications = new WebLocalNotifications() satisfies LocalNotificationClient;
