import React, { useEffect, useState, type ComponentType } from 'react';

import { iconFontsReady, iconFontsSettled } from '@/core/icons/iconFonts';
import { LoadingScreen } from '@/core/widgets/LoadingIndicator';

import { afterSignInLoaded, loadAfterSignIn } from '../loadAfterSignIn';
import { DatabaseFailure } from './DatabaseFailure';

type ShellState = { shell: ComponentType } | { failed: true } | undefined;

const loadedShell = (): ShellState => {
  const loaded = afterSignInLoaded();
  return loaded ? { shell: loaded.SignedInShell } : undefined;
};

/** Whether the icon fonts have settled: at once when they have, else once they do (or the wait's cap passes). */
function useIconFonts(): boolean {
  const [ready, setReady] = useState(iconFontsSettled);
  useEffect(() => {
    if (ready) return;
    let current = true;
    void iconFontsReady().then(() => current && setReady(true));
    return () => {
      current = false;
    };
  }, [ready]);
  return ready;
}

/**
 * The signed-in shell, which comes with the rest of what follows sign-in
 * (afterSignIn.ts): drawn at once when that has loaded, as it has once the database
 * start-up ends; otherwise the loading screen until it has, or a retry if it cannot.
 * It waits for the icon fonts too (which load from the first screen on), so that
 * its screens draw their icons also when the network goes later.
 */
export function SignedInTree({ onSignOut }: { onSignOut(): void }) {
  const [state, setState] = useState<ShellState>(loadedShell);
  const [attempt, setAttempt] = useState(0);
  const fontsReady = useIconFonts();
  useEffect(() => {
    if (state !== undefined) return;
    let current = true;
    loadAfterSignIn().then(
      (module) => current && setState({ shell: module.SignedInShell }),
      () => current && setState({ failed: true }),
    );
    return () => {
      current = false;
    };
  }, [state, attempt]);
  if (state === undefined || (!fontsReady && !('failed' in state))) return <LoadingScreen />;
  if ('failed' in state) {
    const retry = () => {
      setState(undefined);
      setAttempt((count) => count + 1);
    };
    return <DatabaseFailure onRetry={retry} onSignOut={onSignOut} />;
  }
  const Shell = state.shell;
  return <Shell />;
}

