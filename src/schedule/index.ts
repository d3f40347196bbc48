// The schedule feature: what other features and the shell may use of it.
export {
  dayjs,
  EventCard,
  handleStatusColor,
  handleStatusName,
  StatusBadge,
  StatusColor,
} from './status';
export { ScheduleScreen } from './calendar';
export { ScheduleShowScreen } from './inspection';
export { CollectionsShowScreen } from './collections';
export { ScheduleNewScreen } from './scheduleNew';
export { ScheduleServicesProvider, type ScheduleServices } from './services';
