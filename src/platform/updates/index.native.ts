/*
 * Checks for and applies over-the-air updates through expo-updates, behind the trust policy. Both
 * operations build the source anew and ask the policy first; when it refuses, the check answers
 * false and the install does nothing, without reaching the update library's calls.
 */
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { OverTheAirUpdates, UpdateSource } from './types';
import { isTrustedUpdateSource } from './updatePolicy';

export type { OverTheAirUpdates, UpdateSource } from './types';
export { isTrustedUpdateSource } from './updatePolicy';

function buildSource(): UpdateSource {
  const settings = Constants.expoConfig?.updates;
  // A missing `enabled` counts as on, leaving the answer to `Updates.isEnabled`; only an explicit
  // false in the config turns updates off here.
  return {
    enabled: Updates.isEnabled && settings?.enabled !== false,
    url: settings?.url,
    codeSigningCertificate: settings?.codeSigningCertificate,
    codeSigningMetadata: settings?.codeSigningMetadata,
  };
}

/** Over-the-air updates on expo-updates, only from a signed HTTPS source. */
class ExpoOverTheAirUpdates implements OverTheAirUpdates {
  constructor(private readonly source: () => UpdateSource = buildSource) {}

  isSupported(): boolean {
    return isTrustedUpdateSource(this.source());
  }

  async checkForUpdate(): Promise<boolean> {
    if (!this.isSupported()) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  }

  async installAndRestart(): Promise<void> {
    if (!this.isSupported()) return;
    const fetched = await Updates.fetchUpdateAsync();
    // Without a new download the promise resolves and the app keeps running as it is.
    if (fetched.isNew) await Updates.reloadAsync();
  }
}

export const overTheAirUpdates = new ExpoOverTheAirUpdates() satisfies OverTheAirUpdates;
