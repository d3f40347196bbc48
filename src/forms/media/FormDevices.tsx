import React, { createContext, useContext, type ReactNode } from 'react';

import { SyncedDate } from '@/core/auth';
import { camera, type CameraDevice } from '@/platform/camera';
import { fileSystem, type FileSystem } from '@/platform/fileSystem';
import { imageResizer, type ImageResizer } from '@/platform/imageResizer';
import { locationService, type LocationService } from '@/platform/location';
import { photoLibrary, type PhotoLibrary } from '@/platform/photoLibrary';
import { signaturePad, type SignaturePad } from '@/platform/signaturePad';

/** The device services the camera, picture, signature and location screens work with. */
export interface FormDevices {
  camera: CameraDevice;
  photoLibrary: PhotoLibrary;
  imageResizer: ImageResizer;
  signaturePad: SignaturePad;
  fileSystem: FileSystem;
  location: LocationService;
  /** The app's clock: what the chronometer measures its time by. */
  clock: { getDate(): Date };
}

export const deviceServices: FormDevices = {
  camera,
  photoLibrary,
  imageResizer,
  signaturePad,
  fileSystem,
  location: locationService,
  clock: SyncedDate,
};

/**
 * The default makes the provider optional: without one, useFormDevices gives deviceServices rather
 * than undefined, so callers need no null check.
 */
const FormDevicesContext = createContext<FormDevices>(deviceServices);

/** Hands other device services to the screens below (tests hand fakes). */
export function FormDevicesProvider({ devices, children }: { devices: FormDevices; children?: ReactNode }) {
  // Passed on by reference: a new object on each render would draw every consumer again.
  return <FormDevicesContext.Provider value={devices}>{children}</FormDevicesContext.Provider>;
}

export function useFormDevices(): FormDevices {
  return useContext(FormDevicesContext);
}
