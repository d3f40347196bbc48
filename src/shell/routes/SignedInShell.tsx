import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage } from '@/core/errors';
import { appLogger } from '@/core/logging';
import { camera } from '@/platform/camera';
import { whenIdle } from '@/platform/idle';

import { AuthenticatedProvider } from '../AuthenticatedProvider';
import { RootView } from '../RootView';
import { AppStack } from './AppStack';
import { SignedInServices } from '../services/SignedInServices';

/**
 * The signed-in shell: the features' services and its providers around
 * the signed-in stack. Loaded only once a worker is signed in (through afterSignIn.ts),
 * so the sign-in screen does not wait for the stack and its modal routes. The gesture
 * root is its own (on devices it sits inside the root's and does nothing more; browsers
 * have none). Once it is up, the code reader is made ready, so that
 * a code is read also when the network has gone by the first read (a reader that cannot
 * load is logged, and tried again when the camera first reads).
 */
export default function SignedInShell() {
  useEffect(
    () =>
      whenIdle(() =>
        camera
          .prepareCodeReading()
          .catch((error: unknown) => appLogger.error({ message: 'Code reader not loaded', params: errorMessage(error), error })),
      ),
    [],
  );
  return (
    <RootView style={styles.fill}>
      <SignedInServices>
        <AuthenticatedProvider>
          <AppStack />
        </AuthenticatedProvider>
      </SignedInServices>
    </RootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
