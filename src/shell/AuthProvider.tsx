import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/core/auth';
import { useDB } from '@/data/DBProvider';

import { LoginSession, type AuthServices, type LoginDatabase } from './auth/LoginSession';

// The login context and `useAuth` live in core, where the features reach them; the
// shell's own screens keep importing them from here.
export { useAuth, type AuthContextValue, type SignInCredentials } from '@/core/auth';
export type { AuthServices } from './auth/LoginSession';

/** Owns the worker's login; sits inside `DBProvider`, whose database it opens and closes. */
export function AuthProvider({ services, children }: { services: AuthServices; children: ReactNode }) {
  const db = useDB();
  // The session outlives renders; it always reaches the provider's latest database value.
  const dbRef = useRef<LoginDatabase>(db);
  dbRef.current = db;
  const [session] = useState(() => new LoginSession(services, () => dbRef.current));
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);

  useEffect(() => {
    void session.start();
  }, [session]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...snapshot,
      signIn: session.signIn,
      signOut: session.signOut,
      toggleBiometryState: session.toggleBiometryState,
    }),
    [snapshot, session],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
