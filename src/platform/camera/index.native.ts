import { Camera } from 'expo-camera';

import { ExpoCameraPreview } from './ExpoCameraPreview';
import type { CameraDevice } from './types';

export type { CameraDevice, CameraFacing, CameraPicture, CameraPreviewHandle, CameraPreviewProps, CodeRead, TakePictureOptions } from './types';

/** Devices: expo-camera's preview and its camera permission. */
export const camera = {
  async requestPermission() {
    const { granted } = await Camera.requestCameraPermissionsAsync();
    return granted;
  },
  Preview: ExpoCameraPreview,
  // The reader is part of the app on devices.
  prepareCodeReading: () => Promise.resolve(),
} satisfies CameraDevice;
