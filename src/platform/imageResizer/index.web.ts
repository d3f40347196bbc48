/*
 * Shares one canvas-based resizer for the web, writing its results through the common file system.
 */
import { fileSystem } from '../fileSystem';
import { CanvasImageResizer } from './CanvasImageResizer';
import type { ImageResizer } from './types';

export type { ImageResizer, ResizedImage, ResizeRequest } from './types';
export { fitWithin, type Size } from './fitWithin';

export const imageResizer = new CanvasImageResizer(fileSystem) satisfies ImageResizer;
