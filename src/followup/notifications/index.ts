export { NotificationsHeaderButton } from './NotificationsHeaderButton';
export {
  NotificationsProvider,
  NotificationsServicesProvider,
} from './NotificationsProvider';
export { NotificationsScreen } from './NotificationsScreen';
export type { NotificationsServices } from './notificationsServices';
