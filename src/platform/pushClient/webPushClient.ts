import { Listeners } from '../emitter';
import { randomUuid } from '../uuid';
import { toRemoteMessage } from './remoteMessage';
import { readEventStream } from './sseStream';
import type { PushClient, RemoteMessage } from './types';

/** @internal tests read what is kept under it. */
export const WEB_PUSH_TOKEN_KEY = '@Corvanth.Varnel:webPushToken';

export interface WebPushClientOptions {
  /** "<server>/push"; the stream is "<base>/stream/<token>". Without it no message arrives. */
  pushStreamUrl?: string;
  storage?: () => Pick<Storage, 'getItem' | 'setItem'>;
  fetch?: typeof fetch;
  /** Wait before opening the stream again after it ended or failed. */
  reconnectDelayMs?: number;
  /** Told when the stream cannot be opened or breaks, or a background handler fails; the client reconnects by itself. */
  onStreamError?: (error: unknown) => void;
  /** The page's visibility; the document's by default. */
  visibility?: () => DocumentVisibilityState | undefined;
}

/** "web-" and 32 hexadecimal digits. */
const randomToken = () => `web-${randomUuid().replaceAll('-', '')}`;

/**
 * Push messaging in the browser on the development push service: a token
 * made once per browser profile and kept in localStorage, and messages read
 * from the service's event stream for that token while the page is open.
 * Messages reach the page only while it is open: while it is shown they go
 * to the `onMessage` listeners, while it is hidden to the background handler,
 * as a device hands them to its background commands.
 */
export class WebPushClient implements PushClient {
  /**
   * The stream is open while anyone listens; a listener that fails is reported
   * and skipped, and the stream goes on for the others.
   */
  private readonly listeners = new Listeners<RemoteMessage>('pushClient', {
    watch: () => {
      this.open();
      return () => this.close();
    },
  });
  private controller: AbortController | null = null;
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

  constructor(private readonly options: WebPushClientOptions = {}) {}

  async requestPermission(): Promise<boolean> {
    // The stream needs no permission; showing notifications is the local-notification layer's concern.
    return true;
  }

  async getToken(): Promise<string> {
    const storage = (this.options.storage ?? (() => window.localStorage))();
    const stored = storage.getItem(WEB_PUSH_TOKEN_KEY);
    if (stored) return stored;
    const token = randomToken();
    storage.setItem(WEB_PUSH_TOKEN_KEY, token);
    return token;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return this.listeners.add(listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  private isHidden(): boolean {
    const visibility = this.options.visibility ?? (() => globalThis.document?.visibilityState);
    return visibility() === 'hidden';
  }

  private close(): void {
    this.controller?.abort();
    this.controller = null;
  }

  private open(): void {
    const base = this.options.pushStreamUrl;
    const controller = new AbortController();
    this.controller = controller;
    if (!base) {
      this.options.onStreamError?.(new Error('No push stream address is configured'));
      return;
    }
    void this.run(base.replace(/\/+$/, ''), controller);
  }

  private async run(base: string, controller: AbortController): Promise<void> {
    const fetcher = this.options.fetch ?? globalThis.fetch;
    const delay = this.options.reconnectDelayMs ?? 3000;
    while (!controller.signal.aborted) {
      try {
        const token = await this.getToken();
        const response = await fetcher(`${base}/stream/${encodeURIComponent(token)}`, {
          headers: { Accept: 'text/event-stream' },
          signal: controller.signal,
        });
        if (!response.ok || !response.body) throw new Error(`Push stream answered ${response.status}`);
        await readEventStream(response.body, (data) => this.deliver(data));
      } catch (error) {
        if (controller.signal.aborted) return;
        this.options.onStreamError?.(error);
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, delay);
        controller.signal.addEventListener('abort', () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  private deliver(data: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch (error) {
      this.options.onStreamError?.(error);
      return;
    }
    const message = toRemoteMessage(parsed);
    const handler = this.backgroundHandler;
    if (handler && this.isHidden()) {
      // Started in arrival order; as on a device, one does not wait for the one before.
      handler(message).catch((error: unknown) => this.options.onStreamError?.(error));
      return;
    }
    this.listeners.notify(message);
  }
}
