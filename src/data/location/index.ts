import { locationService } from '@/platform/location';

import { GeofencingService } from './GeofencingService';
import { GeolocationHelper } from './GeolocationHelper';
import { isWithinRadius } from './isWithinRadius';
import { requestLocationPermission } from './requestLocationPermission';

export { requestLocationPermissionWith } from './requestLocationPermission';
export type { Position } from '@/platform/location';

/** How long a position fix is reused, in milliseconds. */
const LOCATION_TTL_MS = 5000;

/** The app's geofence client. */
export const GeofencingClient = new GeofencingService(
  isWithinRadius,
  new GeolocationHelper(LOCATION_TTL_MS, { location: locationService, requestPermission: requestLocationPermission }),
);
