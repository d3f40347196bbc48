// Contract of the device's identity: its id and its user agent.

export interface DeviceIdService {
  /** The device's id: answered at once, the same across runs. */
  get(): string;
}

export interface UserAgentSource {
  /** The device's user agent; the empty text when it gives none. */
  request(): Promise<string>;
}
