import type { EmailLauncher } from '../types';

/** An e-mail launcher for tests: `available` false makes it fail as a device without e-mail app. */
export class FakeEmailLauncher implements EmailLauncher {
  available = true;
  opened = 0;

  async openInbox(): Promise<void> {
    if (!this.available) throw new Error('No e-mail application is installed');
    this.opened += 1;
  }
}
