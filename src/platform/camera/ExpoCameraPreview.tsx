import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useImperativeHandle, useRef } from 'react';

import type { CameraPreviewProps } from './types';

/** Every kind of code the camera reads: no filter is set. */
const EVERY_CODE_TYPE: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

const EVERY_CODE = { barcodeTypes: EVERY_CODE_TYPE };

/** The preview on expo-camera's view, on devices and on the web (getUserMedia). */
export function ExpoCameraPreview({ ref, facing, flash, onCodeRead, onReady, onUnavailable, style }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        const view = camera.current;
        if (!view) throw new Error('The camera is not shown');
        // Processing is kept on: it is what turns the picture upright.
        const picture = await view.takePictureAsync({ quality, base64: false, exif: false, skipProcessing: false });
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );

  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flash ? 'on' : 'off'}
      mode="picture"
      mute
      barcodeScannerSettings={onCodeRead ? EVERY_CODE : undefined}
      onBarcodeScanned={onCodeRead ? (result: BarcodeScanningResult) => onCodeRead({ text: result.data, type: result.type }) : undefined}
      onCameraReady={onReady}
      onMountError={(error) => onUnavailable(error.message)}
    />
  );
}
