import type { BiometricsClient } from '../types';

/** A biometrics client for tests: set `available` and the prompt's `answer`; `prompts` records each prompt's text. */
export class FakeBiometrics implements BiometricsClient {
  readonly prompts: string[] = [];

  constructor(
    public available = true,
    public answer = true,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async authenticate(promptMessage: string): Promise<boolean> {
    this.prompts.push(promptMessage);
    return this.answer;
  }
}
