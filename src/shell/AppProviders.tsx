import React, { type ReactNode } from 'react';

import { DBProvider, type DBProviderServicesSource } from '@/data/DBProvider';

import { AuthProvider, type AuthServices } from './AuthProvider';
import { RecoveryServicesProvider, type RecoveryServices } from './recovery/recoveryServices';

export interface AppServices {
  database: DBProviderServicesSource;
  auth: AuthServices;
  /** The sign-in screen's and the password recovery's. */
  recovery: RecoveryServices;
}

/** The database provider around the login's, with the sign-in stack's services inside. */
export function AppProviders({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <DBProvider services={services.database}>
      <AuthProvider services={services.auth}>
        <RecoveryServicesProvider services={services.recovery}>{children}</RecoveryServicesProvider>
      </AuthProvider>
    </DBProvider>
  );
}
