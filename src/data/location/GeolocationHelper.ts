import { LocationDisabledError, LocationPermissionError } from '@/core/errors';
import type { LocationService, Position } from '@/platform/location';

export interface GeolocationParts {
  location: LocationService;
  requestPermission: () => Promise<boolean>;
  /** The device clock, in milliseconds. */
  now?: () => number;
}

/**
 * Asks for the location permission on every call and gives the device's
 * position, reusing a fix received at most `TTL` milliseconds ago.
 */
export class GeolocationHelper {
  private lastFix: Position | undefined;
  private receivedAt = 0;
  private readonly now: () => number;

  constructor(
    readonly TTL: number,
    private readonly parts: GeolocationParts,
  ) {
    this.now = parts.now ?? (() => Date.now());
  }

  async fetchLocation(): Promise<Position> {
    if (!(await this.parts.requestPermission())) throw new LocationPermissionError();
    if (this.lastFix && this.isFresh()) return { ...this.lastFix };
    let fix: Position;
    try {
      // Each call waits for its own fix; a failure keeps the earlier fix without giving it.
      fix = await this.parts.location.getCurrentPosition({ enableHighAccuracy: false });
    } catch (error) {
      throw new LocationDisabledError({ cause: error });
    }
    this.lastFix = { latitude: fix.latitude, longitude: fix.longitude };
    this.receivedAt = this.now();
    return { ...this.lastFix };
  }

  /** The last fix received. */
  getLastLocation(): Position {
    if (!this.lastFix) throw new LocationDisabledError();
    return { ...this.lastFix };
  }

  private isFresh(): boolean {
    const age = this.now() - this.receivedAt;
    // A clock set back since the fix makes its age unknown: the fix is not reused.
    return age >= 0 && age <= this.TTL;
  }
}
