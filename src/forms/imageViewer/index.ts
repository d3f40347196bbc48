export { ImageViewerScreen } from './ImageViewerScreen';
export { ImageViewerController } from './ImageViewerController';
export { ImageViewerView } from './ImageViewerView';
export { ImageViewerScreenStyles } from './ImageViewerScreen.styles';
export { ImageViewerViewStyles } from './ImageViewerView.styles';
