export { CameraScreen, CameraContainer } from './CameraScreen';
export { CameraController } from './CameraController';
export { CameraView } from './CameraView';
export { CameraControls } from './CameraControls';
export { CameraNotAuthorized } from './CameraNotAuthorized';
export { GalleryPicker } from './GalleryPicker';
export { requestStoragePermission } from './requestStoragePermission';
