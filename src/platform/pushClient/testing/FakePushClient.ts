import type { PushClient, RemoteMessage } from '../types';

/**
 * A push client for tests. `permission` is the operating system's answer,
 * `token` what the service gives (an Error makes the request fail);
 * `deliver(message)` plays a foreground message, `deliverInBackground` a
 * background one. `permissionRequests` counts the asks.
 */
export class FakePushClient implements PushClient {
  permission = true;
  token: string | Error = 'fake-token';
  permissionRequests = 0;
  tokenRequests = 0;
  readonly listeners: Array<(message: RemoteMessage) => void> = [];
  private backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  deliver(message: RemoteMessage): void {
    [...this.listeners].forEach((listener) => listener(message));
  }

  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
