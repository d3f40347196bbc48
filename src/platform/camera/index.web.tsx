import { Camera } from 'expo-camera';
import React, { useEffect, useState } from 'react';

import { loadCodeReader, prepareCodeReader } from './codeReader.web';
import { ExpoCameraPreview } from './ExpoCameraPreview';
import type { CameraDevice, CameraPreviewProps } from './types';

export type { CameraDevice, CameraFacing, CameraPicture, CameraPreviewHandle, CameraPreviewProps, CodeRead, TakePictureOptions } from './types';

/** Whether the code reader is ready, when `wanted`; a reader that cannot load leaves the preview without reading. */
function useCodeReader(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted) return undefined;
    let shown = true;
    prepareCodeReader().then(
      () => shown && setReady(true),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [wanted]);
  return ready;
}

/** The web preview: the browser's camera (getUserMedia), reading codes with the shipped reader once it is ready. */
function WebCameraPreview(props: CameraPreviewProps) {
  const reading = useCodeReader(props.onCodeRead !== undefined);
  return <ExpoCameraPreview {...props} onCodeRead={reading ? props.onCodeRead : undefined} />;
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
  prepareCodeReading: loadCodeReader,
} satisfies CameraDevice;
