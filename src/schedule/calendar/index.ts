export { buildCalendarDates, headerDateLine, headerDateText, TODAY_INDEX, type CalendarDate } from './calendarDates';
export { ScheduleScreen } from './ScheduleScreen';
