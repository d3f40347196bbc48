import type { LibraryPhoto, PermissionRationale, PhotoLibrary } from '../types';

/**
 * A photo library for tests: `photos` in the library's order, `granted` answers the
 * permission, `failure` makes the listing reject. A photo's file is "file://" + its id.
 */
export class FakePhotoLibrary implements PhotoLibrary {
  granted = true;
  failure: Error | null = null;
  photos: LibraryPhoto[] = [];
  readonly rationales: PermissionRationale[] = [];
  readonly listings: number[] = [];

  /** Fills the library with `count` photos "photo-1" ... */
  withPhotos(count: number): this {
    this.photos = Array.from({ length: count }, (_, index) => ({ id: `photo-${index + 1}`, uri: `ph://photo-${index + 1}` }));
    return this;
  }

  async requestPermission(rationale: PermissionRationale): Promise<boolean> {
    this.rationales.push(rationale);
    return this.granted;
  }

  async firstPhotos(count: number): Promise<LibraryPhoto[]> {
    this.listings.push(count);
    if (this.failure) throw this.failure;
    return this.photos.slice(0, count);
  }

  async fileOf(photo: LibraryPhoto): Promise<string> {
    return `file:///library/${photo.id}.jpg`;
  }
}
