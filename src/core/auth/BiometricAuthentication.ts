// The class of `BiometricAuthentication`, whose one instance index.ts builds.
import type { BiometricsClient } from '@/platform/biometrics';
import type { KeyValueStore } from '@/platform/keyValueStore';

/** @internal tests read what is kept under it. */
export const BIOMETRY_STATE_KEY = '@Corvanth.Varnel:biometryState';

/** Biometric unlocking: the device's offer, the user's switch (kept across runs) and the prompt. */
export class BiometricUnlock {
  constructor(
    private readonly client: BiometricsClient,
    private readonly store: KeyValueStore,
    private readonly promptText: () => string,
  ) {}

  async checkAvailability(): Promise<boolean> {
    try {
      return await this.client.isAvailable();
    } catch (_error) {
      return false;
    }
  }

  async checkBiometryState(): Promise<boolean> {
    return (await this.store.getItem(BIOMETRY_STATE_KEY)) === 'true';
  }

  async toggle(): Promise<boolean> {
    const next = !(await this.checkBiometryState());
    await this.store.setItem(BIOMETRY_STATE_KEY, String(next));
    return next;
  }

  /** Shows the prompt and calls exactly one of the two functions. */
  authenticate(onSuccess: () => void, onFailure: () => void): void {
    let passed: Promise<boolean>;
    try {
      passed = this.client.authenticate(this.promptText());
    } catch (_error) {
      passed = Promise.resolve(false);
    }
    passed.then(
      (ok) => (ok ? onSuccess() : onFailure()),
      () => onFailure(),
    );
  }
}
