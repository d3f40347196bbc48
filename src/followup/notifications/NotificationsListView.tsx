import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { FlatList, View } from 'react-native';

import { translate } from '@/core/i18n';
import type { PushMessage } from '@/core/push/types';
import { BrandGradient, useThemedStyles } from '@/core/theme';
import { EmptyList, LoadingIndicator, TitleHeader } from '@/core/widgets';

import { NotificationCard } from './NotificationCard';
import { listShown, newestFirst, notificationRowKey } from './notificationRows';
import type { ServerListStatus } from './NotificationsProvider';
import { NotificationsStyles } from './NotificationsStyles';

export interface NotificationsListViewProps {
  notifications: readonly PushMessage[];
  serverList: ServerListStatus;
}

/** The list's page: the gradient header, then the rows newest first on white. */
export function NotificationsListView({ notifications, serverList }: NotificationsListViewProps) {
  const styles = useThemedStyles(NotificationsStyles);
  const shown = listShown(notifications.length, serverList);
  return (
    <View style={styles.screen} testID="notifications-screen">
      <StatusBar style="light" />
      <BrandGradient style={styles.gradient}>
        <View style={styles.header}>
          <TitleHeader
            title={translate('NOTIFICATIONS')}
            Icon={<Feather name="bell" size={25} color="#fff" style={styles.icon} />}
            bgColor="transparent"
            fontColor="#fff"
          />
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
      ) : (
        <EmptyList info={shown === 'failed' ? translate('SOMETHING_WRONG') : undefined} />
      )}
    </View>
  );
}
