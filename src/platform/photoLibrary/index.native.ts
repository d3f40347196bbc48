/*
 * Gives access to the device's photos: a permission request, a listing, and the file behind one
 * listed photo. The listing carries only ids and addresses, and fileOf() later uses the id to find
 * the local copy. Neither of these two requests the permission itself.
 */
import { getAssetInfoAsync, getAssetsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { androidStoragePermission } from './storagePermission';
import type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './types';

export type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './types';
export { androidStoragePermission } from './storagePermission';

async function requestPermission(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS === 'android') {
    // The permission to request is chosen from the Android version.
    const permission = androidStoragePermission(Number(Platform.Version));
    const result = await PermissionsAndroid.request(permission, rationale);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  if (Platform.OS === 'ios') {
    // iOS shows its own text for the request: the rationale has no place there.
    const { granted } = await requestPermissionsAsync(false, ['photo']);
    return granted;
  }
  // Other platforms are refused without asking.
  return false;
}

/** Devices: expo-media-library. A picked photo's file is its local copy (iOS lists "ph://" addresses). */
export const photoLibrary = {
  requestPermission,
  async firstPhotos(count: number): Promise<LibraryPhoto[]> {
    // One page of at most count photos; no further page is fetched.
    const page = await getAssetsAsync({ first: count, mediaType: 'photo' });
    return page.assets.map((asset) => ({ id: asset.id, uri: asset.uri }));
  },
  async fileOf(photo: LibraryPhoto): Promise<string> {
    const info = await getAssetInfoAsync(photo.id);
    // Without a local address, the listed one is returned unchanged.
    return info.localUri ?? photo.uri;
  },
} satisfies PhotoLibrary;
