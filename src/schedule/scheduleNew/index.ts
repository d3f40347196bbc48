export { ScheduleNewScreen } from './ScheduleNewScreen';
