// The app's own parts behind the profile tab.
import { MediaQueueRunner } from '@/data/uploads';
import { alerts } from '@/platform/alerts';
import { networkMonitor } from '@/platform/networkMonitor';

import type { ProfileServices } from './profileServices';

export const appProfileServices: ProfileServices = {
  uploads: MediaQueueRunner,
  network: networkMonitor,
  alerts,
};
