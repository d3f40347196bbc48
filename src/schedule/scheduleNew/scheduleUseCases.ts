// The index module `scheduleUseCases`: the schedule sheet's use cases.
export { createStandaloneSchedule } from './createStandaloneSchedule';
