import { createServicesContext } from '@/core/services';
import type { CameraDevice } from '@/platform/camera';
import type { FileSystem } from '@/platform/fileSystem';
import type { ImageResizer } from '@/platform/imageResizer';
import type { LocationService } from '@/platform/location';
import type { PhotoLibrary } from '@/platform/photoLibrary';
import type { SignaturePad } from '@/platform/signaturePad';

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

/** The device services of the screens below: the app's, given by the shell, or a test's fakes. */
export const { Provider: FormDevicesProvider, useServices: useFormDevices } = createServicesContext<FormDevices>('FormDevices');
