/** A push message as the push-messaging service delivers it. */
export interface RemoteMessage {
  messageId?: string;
  /** Milliseconds since 1970. */
  sentTime?: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** The device's push-messaging service. */
export interface PushClient {
  /**
   * Asks the operating system for permission to show notifications (on iOS:
   * alerts, badges, CarPlay and sounds); resolves whether it was granted.
   */
  requestPermission(): Promise<boolean>;
  /** Asks the service for this device's registration token (what the server sends messages to). */
  getToken(): Promise<string>;
  /** Hands each message that arrives while the app is in the foreground to the listener; returns its remover. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /**
   * Registers the handler for messages that arrive while the app is in the
   * background or not running. Must be called once, early, by the entry point.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface PushClientOptions {
  /**
   * Base address of the development push service ("<server>/push"); the web
   * build listens on "<base>/stream/<token>". Devices ignore it.
   */
  pushStreamUrl?: string;
}
