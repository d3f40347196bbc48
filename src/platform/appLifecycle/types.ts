/** Called when the app stops being in front of the worker; it may be ended without another word. */
export type LeaveListener = () => void;

/** When the app leaves the foreground, so that what is only in memory can be written first. */
export interface AppLifecycle {
  /**
   * Registers the listener for every time the app goes to the background or becomes
   * inactive (devices), or the page is hidden or unloaded (web: a closed tab, a reload,
   * another tab or app in front). The listener must do its work at once: on the web
   * nothing that waits for a timer or a later task is sure to run. Gives the remover.
   */
  onLeave(listener: LeaveListener): () => void;
}
