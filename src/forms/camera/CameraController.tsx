/*
 * Runs the camera from the permission request to a result. Three paths end in handleResult: a
 * picture taken, a code read and a photo chosen from the library; going back calls it with
 * nothing. Rendering is left to CameraView, which gets the state and callbacks as props. State
 * drives what is drawn, while refs decide at once whether a press or a read still counts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/core/i18n';
import type { CameraFacing, CameraPreviewHandle, CodeRead } from '@/platform/camera';
import type { LibraryPhoto } from '@/platform/photoLibrary';

import { useFormServices } from '../formServices/formServices';
import { useFormDevices } from '../media/FormDevices';
import type { CameraResult } from '../routeParams';
import { CameraControls, CameraWaiting } from './CameraControls';
import { otherCamera, PHOTO_QUALITY, type CameraMode } from './cameraRules';
import { CameraView } from './CameraView';
import { GalleryPicker } from './GalleryPicker';
import { requestStoragePermission } from './requestStoragePermission';

export interface CameraControllerProps extends CameraMode {
  /** The camera's one way out: goes back, then hands on the result, if any. */
  handleResult: (result?: CameraResult, fromLibrary?: boolean) => void;
}

/**
 * While asking, neither the preview nor the refusal message is drawn, just the way back. A preview
 * that reports itself unavailable also ends in refused.
 */
type Access = 'asking' | 'granted' | 'refused';

/** The camera's state and actions: capture, the first code read, flash, switch and the library. */
export function CameraController({ isBarcode, isGallery, handleResult }: CameraControllerProps) {
  const { camera, photoLibrary } = useFormDevices();
  const { navigation, toasts } = useFormServices();
  const preview = useRef<CameraPreviewHandle>(null);
  const [access, setAccess] = useState<Access>('asking');
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [flash, setFlash] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [ready, setReady] = useState(false);
  const [, setCodeText] = useState('');
  // Reads and presses come faster than a redraw: refs, not state, let only the first through.
  const codeHandled = useRef(false);
  // Held from the press until the capture settles, whereas codeHandled is never released while
  // this component stays mounted.
  const shutterDown = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer to the permission request sets no state.
    let current = true;
    camera.requestPermission().then(
      (granted) => current && setAccess(granted ? 'granted' : 'refused'),
      () => current && setAccess('refused'),
    );
    return () => {
      current = false;
    };
  }, [camera]);

  // Calls handleResult with no arguments, so the press event a button passes is not mistaken for a
  // result.
  const goBack = useCallback(() => handleResult(), [handleResult]);

  const takePicture = useCallback(async () => {
    if (shutterDown.current) return;
    shutterDown.current = true;
    setCapturing(true);
    try {
      const view = preview.current;
      if (view) {
        const picture = await view.takePicture({ quality: PHOTO_QUALITY });
        handleResult({ uri: picture.uri });
      }
    } catch (_failed) {
      // A failed capture leaves the camera open for another try.
    } finally {
      // Released on success, on failure and when no preview was mounted; otherwise one failed
      // capture would block the shutter for good.
      shutterDown.current = false;
      setCapturing(false);
    }
  }, [handleResult]);

  const onCodeRead = useCallback(
    ({ text }: CodeRead) => {
      if (codeHandled.current) return;
      codeHandled.current = true;
      setCodeText(text);
      // An empty read still uses up the one allowed read and closes the camera without a result.
      handleResult(text ? { text } : undefined);
    },
    [handleResult],
  );

  const openLibrary = useCallback(async () => {
    if (!(await requestStoragePermission(photoLibrary))) return;
    let picked = false;
    const onSelect = async (photo: LibraryPhoto) => {
      // Each opening of the library has its own picked flag, so a sheet opened again can pick
      // again.
      if (picked) return;
      picked = true;
      // The sheet closes first, because handleResult goes back once more to leave the camera. If
      // fetching the file then fails, the camera stays open and the error is shown.
      navigation.goBack();
      try {
        const uri = await photoLibrary.fileOf(photo);
        handleResult({ uri }, true);
        toasts.notifySuccess(translate('PICTURE_ADDED'));
      } catch (error) {
        toasts.showErrorFeedback(error);
      }
    };
    navigation.navigate('Modal', { ModalContent: GalleryPicker, onSelect });
  }, [handleResult, navigation, photoLibrary, toasts]);

  return (
    <CameraView
      camera={camera}
      previewRef={preview}
      facing={facing}
      flash={flash}
      isBarcode={isBarcode}
      ready={ready && access === 'granted'}
      unavailable={access === 'refused'}
      showPreview={access === 'granted'}
      onReady={() => setReady(true)}
      onUnavailable={() => setAccess('refused')}
      onCodeRead={onCodeRead}
      goBack={goBack}
      waiting={<CameraWaiting isBarcode={isBarcode} goBack={goBack} />}
      controls={
        <CameraControls
          isBarcode={isBarcode}
          isGallery={isGallery}
          flash={flash}
          capturing={capturing}
          goBack={goBack}
          takePicture={takePicture}
          toggleFlash={() => setFlash((on) => !on)}
          switchCamera={() => setFacing(otherCamera)}
          openLibrary={openLibrary}
        />
      }
    />
  );
}
