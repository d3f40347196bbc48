import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthenticatedProvider } from '../AppProviders';
import { AppStack } from './AppStack';

/**
 * The signed-in shell: its providers around the signed-in stack. Loaded only once a
 * worker is signed in, so the sign-in screen does not wait for the stack, its modal
 * routes, the bottom sheet and the animation library. The gesture root is its own
 * (on devices it sits inside the root's and does nothing more).
 */
export default function SignedInShell() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AuthenticatedProvider>
        <AppStack />
      </AuthenticatedProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
