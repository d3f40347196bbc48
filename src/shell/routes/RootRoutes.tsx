import React from 'react';

// The one widget of the sign-in path, by its own module: the widgets' index carries icon
// families with their glyph maps.
import { LoadingScreen } from '@/core/widgets/LoadingIndicator';
import { useDB } from '@/data/DBProvider';

import { useAuth } from '../AuthProvider';
import { AuthStack } from './AuthStack';
import { DatabaseFailure } from './DatabaseFailure';
import { SignedInTree } from './SignedInTree';

export type RootTree = 'loading' | 'signedIn' | 'databaseFailure' | 'signIn';

/**
 * Which tree the root shows, from the login and the database state.
 * @internal its test draws the tree of each login state.
 */
export function rootTree(state: { loading?: boolean; loadingDB?: boolean; isAuthenticated?: boolean; databaseFailed?: boolean }): RootTree {
  if (state.loading || state.loadingDB) return 'loading';
  if (!state.isAuthenticated) return 'signIn';
  return state.databaseFailed ? 'databaseFailure' : 'signedIn';
}

const attemptKeys = new WeakMap<object, number>();
let lastAttemptKey = 0;

/**
 * A key per sign-in attempt: every attempt gives a new `previousData`, so the
 * sign-in stack is mounted anew after each one, even when a refusal comes back
 * before the loading screen could be drawn.
 */
function attemptKey(previousData: object | undefined): number {
  if (!previousData) return 0;
  let key = attemptKeys.get(previousData);
  if (key === undefined) {
    lastAttemptKey += 1;
    key = lastAttemptKey;
    attemptKeys.set(previousData, key);
  }
  return key;
}

/** The loading screen, the signed-in shell or the sign-in stack; each switch mounts its tree anew. */
export function RootRoutes() {
  const { loading, isAuthenticated, signOut, previousData } = useAuth();
  const { loadingDB, openError, retryOpen } = useDB();
  switch (rootTree({ loading, loadingDB, isAuthenticated, databaseFailed: openError !== undefined })) {
    case 'loading':
      return <LoadingScreen />;
    case 'signedIn':
      return <SignedInTree onSignOut={() => void signOut?.()} />;
    case 'databaseFailure':
      return <DatabaseFailure onRetry={() => retryOpen?.()} onSignOut={() => void signOut?.()} />;
    case 'signIn':
      return <AuthStack key={attemptKey(previousData)} />;
  }
}
