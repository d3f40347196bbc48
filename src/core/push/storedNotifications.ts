import { keyValueStore } from '@/platform/keyValueStore';

import { NotificationStorage } from './NotificationStorage';

/**
 * The one store of received notifications: the push service saves into it,
 * and the login store forgets it at sign-out. Its own module, so that the
 * login store reaches it without building the push service.
 */
export const storedNotifications = new NotificationStorage(keyValueStore);
