import type { OverTheAirUpdates } from './types';

export type { OverTheAirUpdates, UpdateSource } from './types';
export { isTrustedUpdateSource } from './updatePolicy';

/** A web page is always the served build: there is no over-the-air update to take. */
export const overTheAirUpdates = {
  isSupported: () => false,
  checkForUpdate: async () => false,
  installAndRestart: async () => {
    throw new Error('Over-the-air updates are not available on web');
  },
} satisfies OverTheAirUpdates;
