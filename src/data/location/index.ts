import { locationService } from '@/platform/location';

import { GeofencingService } from './GeofencingService';
import { GeolocationHelper } from './GeolocationHelper';
import { isWithinRadius } from './isWithinRadius';
import { requestLocationPermission } from './requestLocationPermission';

export { GeofencingService, type DistanceTest } from './GeofencingService';
export { GeolocationHelper, type GeolocationParts } from './GeolocationHelper';
export { isWithinRadius, KM_PER_DEGREE } from './isWithinRadius';
export { requestLocationPermission, requestLocationPermissionWith } from './requestLocationPermission';
export type { Position } from '@/platform/location';

/** How long a position fix is reused, in milliseconds. */
export const LOCATION_TTL_MS = 5000;

/** The app's geofence client. */
export const GeofencingClient = new GeofencingService(
  isWithinRadius,
  new GeolocationHelper(LOCATION_TTL_MS, { location: locationService, requestPermission: requestLocationPermission }),
);
