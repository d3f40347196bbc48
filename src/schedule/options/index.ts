export { handleAvailability } from './handleAvailability';
export { handleFunctionalities } from './handleFunctionalities';
export { InspectionOptionsMenu } from './InspectionOptionsMenu';
export { onTryToRemoveInspection } from './onTryToRemoveInspection';
export { inspectionMenuOptions, possibleOptions, type InspectionMenuOption, type PossibleOption } from './possibleOptions';
export { rescheduleInspection, tellRescheduled } from './rescheduleInspection';
