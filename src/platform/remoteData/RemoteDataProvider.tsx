import React, { useMemo, type ReactNode } from 'react';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { revalidationEvents } from './revalidationEvents';
import type { RevalidationEvents } from './types';

export interface RemoteDataProviderProps {
  /**
   * Names the signed-in session (the worker and the workspace). Each session gets a
   * cache of its own: a new session drops the previous one's data, as does leaving
   * the tree at sign-out.
   */
  session: string;
  /** The app's focus and reconnect signals; the platform's by default. */
  events?: RevalidationEvents;
  children: ReactNode;
}

/**
 * The remote-data cache of one signed-in session, around the signed-in shell. Its
 * data lives in memory only and goes with the provider, so the next worker never
 * sees what the previous one fetched.
 */
export function RemoteDataProvider({ session, events = revalidationEvents, children }: RemoteDataProviderProps) {
  // No slow-loading event is used: its timer per first fetch is left out.
  const value = useMemo<SWRConfiguration>(() => ({ ...events, loadingTimeout: 0, provider: () => new Map() }), [events]);
  return (
    <SWRConfig key={session} value={value}>
      {children}
    </SWRConfig>
  );
}
