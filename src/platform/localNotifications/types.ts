/** What a shown notification holds; `data` comes back to the tap function. */
export interface LocalNotification {
  title: string;
  message: string;
  /** Badge count. */
  number?: number;
  data?: Record<string, unknown>;
}

/** The record handed to the tap function: the tapped notification's texts and data. */
export interface TappedNotification {
  messageId?: string;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** Notifications that the app shows itself, and the taps on them. */
export interface LocalNotificationClient {
  /**
   * Registers the function called when the user taps a notification of the
   * app (also one that opened the app); a later call replaces it.
   */
  configure(onTap: (notification: TappedNotification) => void): void;
  /** Shows a notification at once, also while the app is in the foreground. */
  localNotification(notification: LocalNotification): void;
}
