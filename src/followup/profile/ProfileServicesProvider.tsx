import React, { createContext, useContext, type ReactNode } from 'react';

import type { ProfileServices } from './profileServices';

const ProfileServicesContext = createContext<ProfileServices | null>(null);

let appServices: ProfileServices | undefined;

/** The app's own parts, loaded when the tab first asks (tests hand their own and never load them). */
function appProfileServices(): ProfileServices {
  appServices ??= (require('./appProfileServices') as typeof import('./appProfileServices')).appProfileServices;
  return appServices;
}

/** Hands the profile tab below other services (tests). */
export function ProfileServicesProvider({ services, children }: { services: ProfileServices; children: ReactNode }) {
  return <ProfileServicesContext.Provider value={services}>{children}</ProfileServicesContext.Provider>;
}

export function useProfileServices(): ProfileServices {
  return useContext(ProfileServicesContext) ?? appProfileServices();
}
