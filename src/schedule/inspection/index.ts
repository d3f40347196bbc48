export { footerAction, footerLabel, hasGeofence, startTimeText, statusDisablesActions } from './inspectionRules';
export { InspectionShowProvider, useInspectionShow, type InspectionShowValue } from './InspectionShowProvider';
export { InspectionShowStore, type InspectionPage, type InspectionSnapshot } from './InspectionShowStore';
export { openInspectionOptions, type InspectionOptions } from './openInspectionOptions';
export { ScheduleShowScreen } from './ScheduleShowScreen';
