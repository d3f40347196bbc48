import type { EmailLauncher } from './types';

export type { EmailLauncher } from './types';

/** A browser cannot list or open the e-mail applications of the device. */
export const emailLauncher = {
  openInbox: async () => {
    throw new Error('No e-mail service can be opened from a web page');
  },
} satisfies EmailLauncher;
