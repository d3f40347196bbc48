import React, { type ReactNode } from 'react';

import { useAuth, type UserInfos } from '@/core/auth';
import { DBProvider, type DBProviderServicesSource } from '@/data/DBProvider';
import { RemoteDataProvider } from '@/platform/remoteData';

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

/** Names a signed-in worker's session for the remote-data cache. */
export function sessionKeyOf(user: UserInfos | undefined): string {
  return user === undefined ? '' : `${user.id}/${user.email}`;
}

/**
 * The providers of the signed-in shell: the session's remote-data cache, and
 * inside it notifications around feedbacks when their feature is attached. The
 * cache goes with this tree at sign-out, and a new worker gets a new one.
 */
export function AuthenticatedProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  return <RemoteDataProvider session={sessionKeyOf(user)}>{children}</RemoteDataProvider>;
}
