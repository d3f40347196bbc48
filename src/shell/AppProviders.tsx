/*
 * Nests the two providers in the one order that works: `AuthProvider` reads the database value
 * through `useDB`, so it has to be drawn inside `DBProvider`.
 */
import React, { type ReactNode } from 'react';

import { DBProvider, type DBProviderServicesSource } from '@/data/DBProvider';

import { AuthProvider, type AuthServices } from './AuthProvider';

export interface AppServices {
  database: DBProviderServicesSource;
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
