import React, { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useDB } from '@/data/DBProvider';

import { LoginSession, type AuthServices, type AuthSnapshot, type LoginDatabase, type SignInCredentials } from './auth/LoginSession';

export type { AuthServices, PreviousData, SignInCredentials } from './auth/LoginSession';

export interface AuthContextValue extends AuthSnapshot {
  signIn(credentials: SignInCredentials): Promise<void>;
  signOut(): Promise<void>;
  toggleBiometryState(): Promise<void>;
}

export const AuthContext = createContext<Partial<AuthContextValue>>({});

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

/** The login's value; an empty record outside `AuthProvider`. */
export function useAuth(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}
