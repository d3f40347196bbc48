// The schedule feature: what other features and the shell may use of it.
export type { CollectionsShowParams, ScheduleNewParams, ScheduleShowParams } from './routeParams';
export {
  DATE_LOCALE,
  dayjs,
  EventCard,
  getDifference,
  handleStatusColor,
  handleStatusName,
  PendingAnswersIcon,
  StatusBadge,
  StatusColor,
  StatusName,
  type EventCardProps,
  type StatusBadgeProps,
} from './status';
export { ScheduleScreen } from './calendar';
export { openInspectionOptions, ScheduleShowScreen, useInspectionShow, type InspectionOptions, type InspectionShowValue } from './inspection';
export { CollectionsShowScreen } from './collections';
export { ScheduleNewScreen } from './scheduleNew';
export { ScheduleServicesProvider, useScheduleServices, type ScheduleServices } from './services';
