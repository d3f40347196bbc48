/** Android 13 (API 33) split the storage permission: photos are read under READ_MEDIA_IMAGES there. */
const FIRST_MEDIA_PERMISSION_API = 33;

export type AndroidStoragePermission = 'android.permission.READ_MEDIA_IMAGES' | 'android.permission.READ_EXTERNAL_STORAGE';

/**
 * The permission that lets the app read the photos on an Android version: READ_EXTERNAL_STORAGE
 * is never granted from Android 13 on, so asking for it there would keep the library closed.
 */
export function androidStoragePermission(apiLevel: number): AndroidStoragePermission {
  return apiLevel >= FIRST_MEDIA_PERMISSION_API ? 'android.permission.READ_MEDIA_IMAGES' : 'android.permission.READ_EXTERNAL_STORAGE';
}
