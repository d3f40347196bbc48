import type { PushMessage } from '@/core/push';

export enum NotificationReducerActionTypes {
  UPDATE = 'update',
  CLEAR_ALL = 'clear_all',
}

export interface NotificationsState {
  /** The merged list, newest arrivals first. */
  notifications: PushMessage[];
  /** On after any update of the list, off once the list has been seen. */
  pendingNotifications: boolean;
}

export type NotificationsAction =
  | { type: NotificationReducerActionTypes.UPDATE; payload: PushMessage[] }
  | { type: NotificationReducerActionTypes.CLEAR_ALL };

export const initialNotificationsState: NotificationsState = { notifications: [], pendingNotifications: false };

const hasNoId = (entry: PushMessage) => entry.messageId === undefined || entry.messageId === null;

/** Whether the current list already holds the entry: same `messageId`, or both without one. */
function isHeld(current: readonly PushMessage[], entry: PushMessage): boolean {
  if (hasNoId(entry)) return current.some(hasNoId);
  return current.some((held) => held.messageId === entry.messageId);
}

/**
 * The given entries the current list does not hold yet, in their order, then
 * the whole current list. Duplicates inside the given list stay; entries that
 * are not records (a server may send anything) are left out.
 */
function mergeNotifications(current: readonly PushMessage[], given: readonly unknown[]): PushMessage[] {
  const fresh = given.filter(
    (entry): entry is PushMessage => typeof entry === 'object' && entry !== null && !Array.isArray(entry) && !isHeld(current, entry as PushMessage),
  );
  return [...fresh, ...current];
}

export function notificationsReducer(state: NotificationsState, action: NotificationsAction): NotificationsState {
  switch (action.type) {
    case NotificationReducerActionTypes.UPDATE:
      return { notifications: mergeNotifications(state.notifications, action.payload), pendingNotifications: true };
    case NotificationReducerActionTypes.CLEAR_ALL:
      return state.pendingNotifications ? { ...state, pendingNotifications: false } : state;
    default:
      return state;
  }
}
