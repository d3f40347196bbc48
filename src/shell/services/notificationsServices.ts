// The app's own parts behind the notifications' provider, bell and list.
import { AppState, Platform } from 'react-native';

import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { notificationHandler, PushNotifications } from '@/core/push';
import type { NotificationsServices } from '@/followup';
import { RemoteDataHelper } from '@/platform/remoteData';

/**
 * Joins the app's push, navigation and logging services with two React Native values: `os` is a
 * plain string read at load, while `appState` is the live object, so later state changes stay
 * visible through it.
 */
export const appNotificationsServices: NotificationsServices = {
  push: PushNotifications,
  remoteData: new RemoteDataHelper(),
  handler: notificationHandler,
  navigation: navigationService,
  logger: appLogger,
  os: Platform.OS,
  appState: AppState,
};
