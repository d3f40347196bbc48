import type { EntryLog } from '@/core/logging';
import type { Navigation } from '@/core/navigation';
import type { PushMessage } from '@/core/push/types';
import type { RemoteDataHelper } from '@/platform/remoteData';

/** What the notifications read and call; the app passes its push service, tests their fakes. */
export interface NotificationsServices {
  push: {
    /** The server's list; fails on a status outside 2xx or without reply. */
    fetchNotifications(): Promise<PushMessage[]>;
    /** The notifications stored on the device. */
    getStorage(): { fetch(): Promise<PushMessage[]> };
    addObserver(type: string, callback: (message: PushMessage) => void): () => void;
  };
  /** The session's remote-data cache, through which the server's list is read. */
  remoteData: Pick<RemoteDataHelper, 'useRemoteData'>;
  /** Opens what a notification links to (the list itself when it links nowhere). */
  handler: { handleAction(message: PushMessage): Promise<void> };
  navigation: Navigation;
  /** Where the messages dropped for their shape are logged. */
  logger: Pick<EntryLog, 'error'>;
  /** The platform: iOS reads the stored list at each return to the foreground, the others once. */
  os: string;
  appState: {
    currentState: string | null;
    addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
  };
}
