/*
 * Binds the shared web photo library to the real page: inputs come from the document, hang on its
 * body, and addresses come from URL.
 */
import { BrowserPhotoLibrary } from './BrowserPhotoLibrary';
import type { PhotoLibrary } from './types';

export type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './types';
export { androidStoragePermission } from './storagePermission';

export const photoLibrary = new BrowserPhotoLibrary({
  createInput: () => document.createElement('input'),
  attach: (input) => {
    document.body.appendChild(input as unknown as Node);
  },
  objectUrls: URL,
}) satisfies PhotoLibrary;
