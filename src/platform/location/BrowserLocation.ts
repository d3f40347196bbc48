import type { LocationService, PermissionRationale, Position, PositionRequest } from './types';

// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

/** The parts of the browser this layer reads; a plain object in tests. */
export interface BrowserEnvironment {
  navigator?: {
    geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
    permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: PermissionState }> };
  };
}

/** A failed fix, with the browser's reason. */
class GeolocationFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message || `geolocation error ${code}`);
    this.name = 'GeolocationFailure';
  }
}

/**
 * The browser's geolocation. The permission is the browser's own: a browser
 * prompts only when a position is asked for, so a permission still to be given
 * is requested by asking for one fix; the rationale has no place in that prompt.
 */
export class BrowserLocation implements LocationService {
  constructor(private readonly env: BrowserEnvironment) {}

  async requestPermission(_rationale: PermissionRationale): Promise<boolean> {
    if (!this.env.navigator?.geolocation) return false;
    const state = await this.permissionState();
    if (state !== 'prompt') return state === 'granted';
    return this.getCurrentPosition({ enableHighAccuracy: false }).then(
      () => true,
      // Any failure but a refusal comes after the permission was given.
      (error: unknown) => !(error instanceof GeolocationFailure && error.code === PERMISSION_DENIED),
    );
  }

  getCurrentPosition({ enableHighAccuracy }: PositionRequest): Promise<Position> {
    const geolocation = this.env.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation is not available in this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new GeolocationFailure(error.code, error.message)),
        { enableHighAccuracy },
      );
    });
  }

  private async permissionState(): Promise<PermissionState> {
    const permissions = this.env.navigator?.permissions;
    if (!permissions) return 'prompt';
    try {
      return (await permissions.query({ name: 'geolocation' })).state;
    } catch (_error) {
      return 'prompt';
    }
  }
}
