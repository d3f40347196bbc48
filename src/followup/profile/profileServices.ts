// What the profile's upload panel listens to and shows through: the app's own parts, or a test's.
import type { QueueStatus, QueueStatusListener } from '@/data/uploads';
import type { AlertService } from '@/platform/alerts';
import type { NetworkMonitor } from '@/platform/networkMonitor';

export interface ProfileServices {
  /** The upload runner's events. */
  uploads: {
    /** The queue's state now: the panel's first reading. */
    getStatus(): QueueStatus;
    addListener(event: string, listener: QueueStatusListener): unknown;
    removeListener(event: string, listener: QueueStatusListener): unknown;
  };
  network: Pick<NetworkMonitor, 'addObserver' | 'removeObserver'>;
  alerts: AlertService;
}
