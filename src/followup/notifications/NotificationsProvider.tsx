import React, { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, type Dispatch, type ReactNode } from 'react';

import { useAuth } from '@/core/auth';
import { PushNotificationType, type PushMessage } from '@/core/push/types';
import { createServicesContext } from '@/core/services';
import { debounce } from '@/core/timing';
import type { RemoteDataOptions } from '@/platform/remoteData';

import { fetchNotificationList, fetchStoredNotifications, NOTIFICATIONS_KEY, readLiveNotification } from './notificationRequests';
import { serverListStatus } from './notificationRows';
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
 * The server's list is asked for when the provider is created and again each time the
 * login turns authenticated: neither on focus or reconnect, nor again after a failure.
 */
const SERVER_LIST_ONCE: RemoteDataOptions = { revalidateOnFocus: false, revalidateOnReconnect: false, retryOnError: false };

/**
 * One merged list of received notifications for the signed-in shell, in
 * memory, each message read by its schema: the server's list (read through the
 * remote-data cache, at creation and each time the login turns authenticated),
 * the stored list (once, or on iOS at each return to the foreground) and every
 * live `activity_feed` message. Each merge lights the bell's dot.
 */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const source = useNotificationsServices();
  const [state, dispatch] = useReducer(notificationsReducer, initialNotificationsState);
  const { isAuthenticated } = useAuth();

  // The cache holds the server's last answer and whether it failed; the list shown is the
  // merge of the three sources. Each answer is merged as it comes, also one equal to the
  // last: the cache then keeps its held value and tells no change, but a merge lights the dot.
  const fetchServerList = useCallback(async () => {
    const list = await fetchNotificationList(source);
    if (list.length > 0) dispatch({ type: NotificationReducerActionTypes.UPDATE, payload: list });
    return list;
  }, [source]);
  const server = source.remoteData.useRemoteData<PushMessage[]>(NOTIFICATIONS_KEY, fetchServerList, SERVER_LIST_ONCE);
  const serverList = serverListStatus(server);

  // The cache asks for the list as the provider is created; a login turning authenticated asks again.
  const refresh = useRef(server.mutate);
  refresh.current = server.mutate;
  const wasAuthenticated = useRef(isAuthenticated === true);
  useEffect(() => {
    const turnedOn = isAuthenticated === true && !wasAuthenticated.current;
    wasAuthenticated.current = isAuthenticated === true;
    if (turnedOn) void refresh.current();
  }, [isAuthenticated]);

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
