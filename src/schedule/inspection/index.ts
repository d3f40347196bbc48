export { ScheduleShowScreen } from './ScheduleShowScreen';
