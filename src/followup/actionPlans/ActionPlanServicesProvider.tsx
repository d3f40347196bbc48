import React, { createContext, useContext, type ReactNode } from 'react';

import type { ActionPlanServices } from './actionPlanServices';

const ActionPlanServicesContext = createContext<ActionPlanServices | null>(null);

let appServices: ActionPlanServices | undefined;

/** The app's own parts, loaded when a screen first asks (tests hand their own and never load them). */
function appActionPlanServices(): ActionPlanServices {
  appServices ??= (require('./appActionPlanServices') as typeof import('./appActionPlanServices')).appActionPlanServices;
  return appServices;
}

/** Hands the action-plan screens below other services (tests). */
export function ActionPlanServicesProvider({ services, children }: { services: ActionPlanServices; children: ReactNode }) {
  return <ActionPlanServicesContext.Provider value={services}>{children}</ActionPlanServicesContext.Provider>;
}

export function useActionPlanServices(): ActionPlanServices {
  return useContext(ActionPlanServicesContext) ?? appActionPlanServices();
}
