// The worker's login as screens read it: the context the shell's `AuthProvider` fills
// and `useAuth`, with the value's types.
import { createContext, useContext } from 'react';

import type { UserInfos } from './types';

/** What a submit of the sign-in screen hands on, each value exactly as typed. */
export interface SignInCredentials {
  email: string;
  workspace: string;
  password: string;
}

/** The workspace and e-mail of the last sign-in attempt; empty at start and after sign-out. */
type PreviousData = { workspace?: string; email?: string };

/** The login's state at one moment. */
export interface AuthSnapshot {
  user?: UserInfos;
  loading: boolean;
  isAuthenticated: boolean;
  isBiometryAvailable: boolean;
  biometryState: boolean;
  previousData: PreviousData;
}

export interface AuthContextValue extends AuthSnapshot {
  signIn(credentials: SignInCredentials): Promise<void>;
  signOut(): Promise<void>;
  toggleBiometryState(): Promise<void>;
}

export const AuthContext = createContext<Partial<AuthContextValue>>({});

/** The login's value; an empty record outside `AuthProvider`. */
export function useAuth(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}
