import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { NotificationsListView } from './NotificationsListView';
import { useNotifications } from './NotificationsProvider';
import { NotificationReducerActionTypes } from './notificationsReducer';

/**
 * The route `Notifications`. While it is shown the list counts as seen: the
 * bell's dot goes out, also for what arrives while it stays open.
 */
export function NotificationsScreen() {
  const { notifications, serverList, dispatch } = useNotifications();
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: NotificationReducerActionTypes.CLEAR_ALL });
    }, [dispatch, notifications]),
  );
  return <NotificationsListView notifications={notifications} serverList={serverList} />;
}
