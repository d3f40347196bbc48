export { createStandaloneSchedule, milisSinceMidnight } from './scheduleUseCases';
export { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
export { ScheduleForm, type ScheduleFormProps } from './ScheduleForm';
export { normaliseScheduleValues, type NormalisedScheduleValues, type ScheduleFormValues } from './scheduleFormValues';
export { ScheduleNewScreen } from './ScheduleNewScreen';
export { validateScheduleForm } from './validateScheduleForm';
