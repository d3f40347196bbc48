import type { BiometricsClient } from './types';

export type { BiometricsClient } from './types';

/**
 * Browsers give a page no biometric prompt of the device: biometrics are
 * reported as not available, so the app never offers them on web, and a
 * prompt asked for anyway counts as failed.
 */
export const biometrics = {
  isAvailable: async () => false,
  authenticate: async (_promptMessage: string) => false,
} satisfies BiometricsClient;
