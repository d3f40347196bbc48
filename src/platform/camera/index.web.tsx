import { Camera } from 'expo-camera';
import React from 'react';

import { prepareCodeReader } from './codeReader.web';
import { ExpoCameraPreview } from './ExpoCameraPreview';
import type { CameraDevice, CameraPreviewProps } from './types';

export type { CameraDevice, CameraFacing, CameraPicture, CameraPreviewHandle, CameraPreviewProps, CodeRead, TakePictureOptions } from './types';

/** The web preview: the browser's camera (getUserMedia), reading codes with the shipped reader. */
function WebCameraPreview(props: CameraPreviewProps) {
  if (props.onCodeRead) prepareCodeReader();
  return <ExpoCameraPreview {...props} />;
}

/** Web: the browser's camera through expo-camera; the permission is the browser's own prompt. */
export const camera = {
  async requestPermission() {
    try {
      const { granted } = await Camera.requestCameraPermissionsAsync();
      return granted;
    } catch (_noCamera) {
      return false;
    }
  },
  Preview: WebCameraPreview,
} satisfies CameraDevice;
