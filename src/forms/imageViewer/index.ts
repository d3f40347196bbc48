export { ImageViewerScreen } from './ImageViewerScreen';
export { ImageViewerController } from './ImageViewerController';
export { ImageViewerView } from './ImageViewerView';
export { ImageViewerScreenStyles } from './ImageViewerScreenStyles';
export { ImageViewerViewStyles } from './ImageViewerViewStyles';
