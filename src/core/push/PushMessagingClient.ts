import type { EntryLog } from '@/core/logging/types';
import type { PushClient } from '@/platform/pushClient';

import type { PushMessage } from './types';
import { errorMessage } from '../errors/errorMessage';

/**
 * The app's side of the push-messaging service: the registration token and
 * the foreground listener. On Android the notification permission counts as
 * granted without asking; elsewhere it is asked for at every `subscribe`.
 */
export class PushMessagingClient {
  /** The last token obtained; empty until one is. */
  registrationToken = '';
  private remover: (() => void) | null = null;
  private generation = 0;

  constructor(
    private readonly client: PushClient,
    private readonly logger: Pick<EntryLog, 'error'>,
    private readonly os: string,
  ) {}

  async getToken(): Promise<string> {
    const token = await this.client.getToken();
    this.registrationToken = token;
    return token;
  }

  /**
   * Asks for the permission; when granted, also asks for the token without
   * waiting (a failure is logged). Then, whatever the answer, registers the
   * foreground listener: each message with `data` goes to the callback.
   */
  async subscribe(callback: (message: PushMessage) => void): Promise<void> {
    const generation = ++this.generation;
    const granted = await this.hasPermission();
    if (granted) {
      this.getToken().catch((error: unknown) =>
        this.logger.error({ message: 'Firebase Token error:', params: { error: errorMessage(error) }, error }),
      );
    }
    // Stopped (or subscribed again) while the permission was asked: this subscription is void.
    if (generation !== this.generation) return;
    this.remover?.();
    this.remover = this.client.onMessage((message) => {
      if (message.data) callback(message as PushMessage);
    });
  }

  unsubscribe(): void {
    this.generation += 1;
    this.remover?.();
    this.remover = null;
  }

  /** Registers the handler of messages that arrive outside the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.client.setBackgroundMessageHandler((message) => handler(message as PushMessage));
  }

  private async hasPermission(): Promise<boolean> {
    if (this.os === 'android') return true;
    try {
      return await this.client.requestPermission();
    } catch (_error) {
      return false;
    }
  }
}
