import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocationService, PermissionRationale } from './types';

export type { LocationService, PermissionRationale, Position, PositionRequest } from './types';

async function requestPermission(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  if (Platform.OS === 'ios') {
    // iOS shows its own text for the request: the rationale has no place there.
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  }
  return false;
}

export const locationService = {
  requestPermission,
  getCurrentPosition: async ({ enableHighAccuracy }) => {
    // Without high accuracy: the hundred-metre reading that the service gives by default.
    const accuracy = enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    const { coords } = await Location.getCurrentPositionAsync({ accuracy });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationService;
