export { formatNotificationDate } from './formatNotificationDate';
export { NotificationCard, NotificationCardView } from './NotificationCard';
export { NotificationsHeaderButton } from './NotificationsHeaderButton';
export { NotificationsListView } from './NotificationsListView';
export {
  NotificationsContext,
  NotificationsProvider,
  NotificationsServicesProvider,
  useNotifications,
  useNotificationsServices,
  type NotificationsContextValue,
} from './NotificationsProvider';
export { NotificationReducerActionTypes, notificationsReducer, type NotificationsState } from './notificationsReducer';
export { NotificationsScreen } from './NotificationsScreen';
export type { NotificationsServices } from './notificationsServices';
