import type { CameraFacing } from '@/platform/camera';

export interface CameraMode {
  isBarcode: boolean;
  isGallery: boolean;
}

export interface CameraControlsLayout {
  /** The back button's icon: a down chevron in barcode mode, a left one for photos. */
  backIcon: 'chevron-down' | 'chevron-left';
  /** The photo-library button at the top right. */
  library: boolean;
  /** The bottom row: flash, shutter and camera switch. */
  photoControls: boolean;
}

/** What the controls offer in a mode: a barcode read has only its way back. */
export function cameraControlsLayout({ isBarcode, isGallery }: CameraMode): CameraControlsLayout {
  if (isBarcode) return { backIcon: 'chevron-down', library: false, photoControls: false };
  return { backIcon: 'chevron-left', library: isGallery, photoControls: true };
}

/** The flash button shows what a press would do: "zap" while off, "zap-off" while on. */
export function flashIcon(flash: boolean): 'zap' | 'zap-off' {
  return flash ? 'zap-off' : 'zap';
}

export function otherCamera(facing: CameraFacing): CameraFacing {
  return facing === 'back' ? 'front' : 'back';
}

/** The photos' quality, 0 to 1. */
export const PHOTO_QUALITY = 0.2;
/** How many library photos the picker offers. */
export const GALLERY_SIZE = 21;
/** The picker's columns. */
export const GALLERY_COLUMNS = 3;
