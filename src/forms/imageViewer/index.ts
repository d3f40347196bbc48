export { ImageViewerScreen } from './ImageViewerScreen';
