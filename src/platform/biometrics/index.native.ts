/*
 * Answers biometric questions through expo-local-authentication, reducing its results to plain
 * booleans.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsClient } from './types';

export type { BiometricsClient } from './types';

export const biometrics = {
  isAvailable: async () => {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled;
  },
  authenticate: async (promptMessage) => {
    try {
      // Awaiting inside the `try` matters: a rejected prompt is caught here and counts as not
      // passed.
      const result = await LocalAuthentication.authenticateAsync({ promptMessage });
      return result.success;
    } catch (_error) {
      return false;
    }
  },
} satisfies BiometricsClient;
