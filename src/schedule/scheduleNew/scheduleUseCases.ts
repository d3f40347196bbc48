// The schedule sheet's use cases.
export { createStandaloneSchedule, type ScheduleCreation } from './createStandaloneSchedule';
export { milisSinceMidnight } from './milisSinceMidnight';
