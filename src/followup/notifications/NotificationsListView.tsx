/*
 * Lays out the notifications page from the messages and server status its caller passes in. It
 * reads no notification state itself and dispatches nothing, so clearing the pending flag is left
 * to other code. Below the header exactly one of four bodies is drawn: the rows, a loading
 * indicator, an error text or the empty list.
 */
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { FlatList, Platform, Pressable, View } from 'react-native';

import { translate } from '@/core/i18n';
import type { PushMessage } from '@/core/push/types';
import { colors, BrandGradient, useThemedStyles } from '@/core/theme';
import { EmptyList, LoadingIndicator, TitleHeader } from '@/core/widgets';

import { FeedbackListEmpty } from '../feedback';
import { NotificationCard } from './NotificationCard';
import { listShown, newestFirst, notificationRowKey } from './notificationRows';
import { NotificationsStyles } from './Notifications.styles';
import { useNotificationsServices } from './NotificationsProvider';
import type { ServerListStatus } from './NotificationsProvider';

export interface NotificationsListViewProps {
  notifications: readonly PushMessage[];
  /**
   * Tells the cases without rows apart: still loading, failed, or answered with nothing to show.
   */
  serverList: ServerListStatus;
}

/** The list's page: the gradient header, then the rows newest first on white. */
export function NotificationsListView({ notifications, serverList }: NotificationsListViewProps) {
  // The gradient's height is fixed per platform, and the list takes the remaining space through
  // its flex style.
  const styles = useThemedStyles(NotificationsStyles);
  // Needed here only for the browser's close button; each card gets the services itself.
  const services = useNotificationsServices();
  // One value decides the body, so two bodies can't show together. It is worked out from the
  // number of messages as well as the server's status, because messages also come from the stored
  // list and live pushes. Any result other than rows, loading or failed falls through to the empty
  // list, so a new one needs its own branch below.
  const shown = listShown(notifications.length, serverList);
  return (
    <View style={styles.screen} testID="notifications-screen">
      <StatusBar style="light" />
      <BrandGradient style={styles.gradient}>
        <View style={styles.header}>
          <View style={styles.titleBox}>
            <TitleHeader
              title={translate('NOTIFICATIONS')}
              Icon={<Feather name="bell" size={25} color={colors.pureWhite} style={styles.icon} />}
              bgColor="transparent"
              fontColor={colors.pureWhite}
            />
          </View>
          {Platform.OS === 'web' ? (
            // A browser has no swipe to close the page, and its own back leaves the app.
            <Pressable accessibilityRole="button" accessibilityLabel="back" style={styles.close} onPress={() => services.navigation.goBack()}>
              <Feather name="chevron-down" size={25} color={colors.pureWhite} />
            </Pressable>
          ) : null}
        </View>
      </BrandGradient>
      {shown === 'rows' ? (
        <FlatList
          style={styles.list}
          data={newestFirst(notifications)}
          keyExtractor={notificationRowKey}
          renderItem={({ item }) => <NotificationCard notification={item} />}
        />
      ) : shown === 'loading' ? (
        <View style={styles.waiting}>
          <LoadingIndicator />
        </View>
      ) : shown === 'failed' ? (
        <EmptyList info={translate('SOMETHING_WRONG')} />
      ) : (
        <FeedbackListEmpty />
      )}
    </View>
  );
}
