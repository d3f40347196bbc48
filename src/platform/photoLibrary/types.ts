import type { PermissionRationale } from '../location/types';

export type { PermissionRationale } from '../location/types';

/** A photo of the device's library: its id and an address that an image view can show. */
export interface LibraryPhoto {
  id: string;
  uri: string;
}

/** The device's photo library: its permission, its first photos, and a picked photo's file. */
export interface PhotoLibrary {
  /** Asks for read access to the photos, handing over the rationale; true only when it is granted. */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** The first `count` photos, in the library's order; rejects when the library cannot be read. */
  firstPhotos(count: number): Promise<LibraryPhoto[]>;
  /** The address of the photo's own file, which the file system can copy. */
  fileOf(photo: LibraryPhoto): Promise<string>;
}
