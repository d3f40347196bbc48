import React, { createContext, useContext, useEffect, useMemo, useReducer, useRef, useState, type Dispatch, type ReactNode } from 'react';

import { useAuth } from '@/core/auth';
import { PushNotificationType } from '@/core/push/types';
import { createServicesContext } from '@/core/services';
import { debounce } from '@/core/timing';

import { fetchNotificationList, fetchStoredNotifications, readLiveNotification } from './notificationRequests';
import {
  initialNotificationsState,
  NotificationReducerActionTypes,
  notificationsReducer,
  type NotificationsAction,
  type NotificationsState,
} from './notificationsReducer';
import type { NotificationsServices } from './notificationsServices';

/** The server's list as last asked for: under way, answered, or failed (then ignored). */
export type ServerListStatus = 'loading' | 'done' | 'failed';

export interface NotificationsContextValue extends NotificationsState {
  serverList: ServerListStatus;
  /** `CLEAR_ALL` is sent by the list while it is shown. */
  dispatch: Dispatch<NotificationsAction>;
}

const NotificationsContext = createContext<NotificationsContextValue>({
  ...initialNotificationsState,
  serverList: 'done',
  dispatch: () => undefined,
});

export function useNotifications(): NotificationsContextValue {
  return useContext(NotificationsContext);
}

/**
 * iOS bursts of foreground returns read the stored list once, this long after the last.
 * @internal tests advance their fake clock by it.
 */
export const STORED_READ_DEBOUNCE_MS = 1000;

/** The services of the notifications' provider and screens: the app's, given by the shell, or a test's. */
export const { Provider: NotificationsServicesProvider, useServices: useNotificationsServices } =
  createServicesContext<NotificationsServices>('NotificationsServices');

/**
 * One merged list of received notifications for the signed-in shell, in
 * memory, each message read by its schema: the server's list (at creation and each time the login turns
 * authenticated), the stored list (once, or on iOS at each return to the
 * foreground) and every live `activity_feed` message. Each merge lights the
 * bell's dot.
 */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const source = useNotificationsServices();
  const [state, dispatch] = useReducer(notificationsReducer, initialNotificationsState);
  const [serverList, setServerList] = useState<ServerListStatus>('loading');
  const { isAuthenticated } = useAuth();
  const wasAuthenticated = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const created = wasAuthenticated.current === undefined;
    const turnedOn = isAuthenticated === true && wasAuthenticated.current === false;
    wasAuthenticated.current = isAuthenticated === true;
    if (!created && !turnedOn) return;
    setServerList('loading');
    fetchNotificationList(source).then(
      (list) => {
        if (list.length > 0) dispatch({ type: NotificationReducerActionTypes.UPDATE, payload: list });
        setServerList('done');
      },
      () => setServerList('failed'),
    );
  }, [isAuthenticated, source]);

  useEffect(() => {
    const read = () => {
      fetchStoredNotifications(source).then(
        (list) => {
          if (list.length > 0) dispatch({ type: NotificationReducerActionTypes.UPDATE, payload: list });
        },
        () => undefined,
      );
    };
    if (source.os !== 'ios') {
      read();
      return undefined;
    }
    const readSoon = debounce(read, STORED_READ_DEBOUNCE_MS);
    if (source.appState.currentState === 'active') readSoon();
    const subscription = source.appState.addEventListener('change', (next) => {
      if (next === 'active') readSoon();
    });
    return () => {
      subscription.remove();
      readSoon.cancel();
    };
  }, [source]);

  useEffect(
    () =>
      source.push.addObserver(PushNotificationType.ACTIVITY_FEED, (message) => {
        const read = readLiveNotification(source, message);
        if (read) dispatch({ type: NotificationReducerActionTypes.UPDATE, payload: [read] });
      }),
    [source],
  );

  const value = useMemo(() => ({ ...state, serverList, dispatch }), [state, serverList]);
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}
