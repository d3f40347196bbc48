import type { Position } from '@/platform/location';

import type { GeolocationHelper } from './GeolocationHelper';

export type DistanceTest = (device: Position, point: Position, radius: number) => boolean;

/** Compares one position fix of the device with a point and a radius in kilometres. */
export class GeofencingService {
  constructor(
    private readonly isInside: DistanceTest,
    private readonly geolocation: Pick<GeolocationHelper, 'fetchLocation'>,
  ) {}

  async checkFencing(point: Position, radius: number): Promise<boolean> {
    const device = await this.geolocation.fetchLocation();
    return this.isInside(device, point, radius);
  }
}
