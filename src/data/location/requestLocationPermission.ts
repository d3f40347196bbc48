import { translate } from '@/core/i18n';
import { locationService, type LocationService } from '@/platform/location';

/** Asks for the location permission with its rationale, translated at the moment of asking. */
export function requestLocationPermissionWith(
  location: LocationService,
  translateKey: (key: string) => string = translate,
): Promise<boolean> {
  return location.requestPermission({
    title: translateKey('LOCATION_PERMISSION'),
    message: `${translateKey('VL_NEED_PERMISSION')} ${translateKey('ACCESS_LOCATION')}`,
    buttonNeutral: translateKey('NOT_NOW'),
    buttonNegative: translateKey('CANCEL'),
    buttonPositive: 'OK',
  });
}

/** True only when the location permission is granted. */
export function requestLocationPermission(): Promise<boolean> {
  return requestLocationPermissionWith(locationService);
}
