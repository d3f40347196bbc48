import React, { createContext, useContext, type ReactNode } from 'react';

import type { ScheduleServices } from './scheduleServices';

export { openDatabaseOf, type ScheduleServices, type Timers } from './scheduleServices';

const ScheduleServicesContext = createContext<ScheduleServices | null>(null);

let appServices: ScheduleServices | undefined;

/** The app's own parts, loaded when a screen first asks (tests hand their own and never load them). */
function appScheduleServices(): ScheduleServices {
  appServices ??= (require('./appScheduleServices') as typeof import('./appScheduleServices')).appScheduleServices;
  return appServices;
}

/** Hands the schedule screens below other services (tests). */
export function ScheduleServicesProvider({ services, children }: { services: ScheduleServices; children: ReactNode }) {
  return <ScheduleServicesContext.Provider value={services}>{children}</ScheduleServicesContext.Provider>;
}

export function useScheduleServices(): ScheduleServices {
  return useContext(ScheduleServicesContext) ?? appScheduleServices();
}
