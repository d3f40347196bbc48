import React, { type ReactNode } from 'react';

import { DBProvider, type DBProviderServices } from '@/data/DBProvider';

import { AuthProvider, type AuthServices } from './AuthProvider';

export interface AppServices {
  database: DBProviderServices;
  auth: AuthServices;
}

/** The database provider around the login's. */
export function AppProviders({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <DBProvider services={services.database}>
      <AuthProvider services={services.auth}>{children}</AuthProvider>
    </DBProvider>
  );
}

/**
 * The providers of the signed-in shell: notifications around feedbacks. They
 * join here when their feature is attached; until then the shell goes as it is.
 */
export function AuthenticatedProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
