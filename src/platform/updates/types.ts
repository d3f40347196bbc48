/** The over-the-air update service of the app's own builds. */
export interface OverTheAirUpdates {
  /**
   * Whether this build takes over-the-air updates at all: only from an HTTPS
   * address, and only with code signing on, so that an update whose signature
   * does not match the build's certificate is refused before it runs.
   */
  isSupported(): boolean;
  /** Asks the update server whether a newer update exists for this build. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the found update and restarts the app on it. */
  installAndRestart(): Promise<void>;
}

/** What the build's update settings say about where updates come from. */
export interface UpdateSource {
  enabled: boolean;
  url?: string | null;
  codeSigningCertificate?: string | null;
  codeSigningMetadata?: { keyid?: string; alg?: string } | null;
}
