// The app's own parts behind the profile tab.
import { MediaQueueRunner } from '@/data/uploads';
import type { ProfileServices } from '@/followup';
import { alerts } from '@/platform/alerts';
import { networkMonitor } from '@/platform/networkMonitor';

export const appProfileServices: ProfileServices = {
  uploads: MediaQueueRunner,
  network: networkMonitor,
  alerts,
};
