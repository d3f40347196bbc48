/*
 * Builds the browser's push client on the given stream address and prints stream errors as console
 * warnings, shortened to their message where possible.
 */
import type { PushClient, PushClientOptions } from './types';
import { WebPushClient } from './webPushClient';

export type { PushClient, PushClientOptions, RemoteMessage } from './types';

export function createPushClient(options: PushClientOptions = {}): PushClient {
  return new WebPushClient({
    pushStreamUrl: options.pushStreamUrl,
    onStreamError: (error) => console.warn('Push stream:', error instanceof Error ? error.message : error),
  });
}
