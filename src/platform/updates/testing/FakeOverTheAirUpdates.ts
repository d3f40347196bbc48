/*
 * Replaces the update service in tests with plain fields that a test sets beforehand and counters
 * that it reads afterwards.
 */
import type { OverTheAirUpdates } from '../types';

/** A controllable update service: set `supported` and `available`, read `installs`. */
export class FakeOverTheAirUpdates implements OverTheAirUpdates {
  supported = true;
  available = false;
  checks = 0;
  installs = 0;
  checkFailure: Error | undefined;

  isSupported(): boolean {
    return this.supported;
  }

  async checkForUpdate(): Promise<boolean> {
    this.checks += 1;
    // The check is already counted here, so failed checks show in checks too.
    if (this.checkFailure) throw this.checkFailure;
    return this.supported && this.available;
  }

  async installAndRestart(): Promise<void> {
    this.installs += 1;
  }
}
