// The schedule feature: what other features and the shell may use of it.
export type { CollectionsShowParams, ScheduleNewParams, ScheduleShowParams } from './routeParams';
