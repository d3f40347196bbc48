import { createServicesContext } from '@/core/services';

import type { ScheduleServices } from './scheduleServices';

export { openDatabaseOf, type ScheduleServices } from './scheduleServices';

/** The schedule screens' services: the app's, given by the shell, or a test's. */
export const { Provider: ScheduleServicesProvider, useServices: useScheduleServices } = createServicesContext<ScheduleServices>('ScheduleServices');
