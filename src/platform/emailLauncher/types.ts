/** The device's e-mail applications, opened at their inbox. */
export interface EmailLauncher {
  /**
   * Shows the device's chooser of installed e-mail applications ("What app would
   * you like to open?") and opens the chosen one at its inbox, in a new task.
   * Resolves once the chooser was shown (also when the user closes it); rejects
   * when the device offers no e-mail service.
   */
  openInbox(): Promise<void>;
}

/** The title of the chooser, where the platform lets the app set one. */
export const CHOOSER_TITLE = 'What app would you like to open?';
