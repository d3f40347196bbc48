// Fakes of the device identity for tests.
import type { DeviceIdService, UserAgentSource } from '../types';

export class FakeDeviceId implements DeviceIdService {
  reads = 0;
  constructor(private readonly id = 'device-1') {}
  get(): string {
    this.reads += 1;
    return this.id;
  }
}

/** A user agent that arrives when `arrive` is called (or never). */
export class FakeUserAgent implements UserAgentSource {
  private resolve: ((agent: string) => void) | undefined;
  private reject: ((reason: Error) => void) | undefined;

  request(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  async arrive(agent: string): Promise<void> {
    this.resolve?.(agent);
    await Promise.resolve();
  }

  async fail(): Promise<void> {
    this.reject?.(new Error('no user agent'));
    await Promise.resolve();
  }
}
