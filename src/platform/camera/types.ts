import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** A photo the camera took: its file's address and size. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

/** A code the camera read: its decoded text and its kind ("qr", "ean13", ...). */
export interface CodeRead {
  text: string;
  type: string;
}

export interface TakePictureOptions {
  /** 0 to 1. The picture is always turned upright and never carries its data inline. */
  quality: number;
}

/** What a shown preview offers its screen. */
export interface CameraPreviewHandle {
  /** Takes one picture; rejects when the camera cannot (not ready, gone). */
  takePicture(options: TakePictureOptions): Promise<CameraPicture>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  facing: CameraFacing;
  flash: boolean;
  /** Given: codes of every kind are read anywhere in the picture, each read reported. */
  onCodeRead?: (read: CodeRead) => void;
  /** The preview runs: pictures can be taken. */
  onReady: () => void;
  /** The camera cannot be used: access refused, no camera, or it failed to start. */
  onUnavailable: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The device's camera: its permission and a live preview that takes pictures and reads codes. */
export interface CameraDevice {
  /** Asks for camera access; true only when it is granted. */
  requestPermission(): Promise<boolean>;
  /** The live preview, without sound. */
  Preview: ComponentType<CameraPreviewProps>;
  /**
   * Loads what reading codes needs ahead of the first read (on the web the detector and
   * its WebAssembly file, fetched on demand), so that codes are read also once the
   * network is gone.
   */
  prepareCodeReading(): Promise<void>;
}
