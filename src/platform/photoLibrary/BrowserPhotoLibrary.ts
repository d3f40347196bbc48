import type { LibraryPhoto, PermissionRationale, PhotoLibrary } from './types';

/** The parts of a file input this layer uses. @internal it types a test's fake or recording. */
export interface FileInput extends EventTarget {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<Blob> | null;
  style: { display: string };
  click(): void;
  remove(): void;
}

/** The parts of the browser this layer reads; a plain object in tests. */
export interface PickerEnvironment {
  createInput(): FileInput;
  attach(input: FileInput): void;
  objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/**
 * Web: the browser has no photo library a page may list, so its file chooser stands in:
 * images only, several at once; the first photos chosen make the list, as "blob:"
 * addresses that the file system can copy. Choosing nothing gives an empty list. A
 * file chooser needs no permission.
 */
export class BrowserPhotoLibrary implements PhotoLibrary {
  private listed: string[] = [];
  private picks = 0;

  constructor(private readonly env: PickerEnvironment) {}

  async requestPermission(_rationale: PermissionRationale): Promise<boolean> {
    return true;
  }

  firstPhotos(count: number): Promise<LibraryPhoto[]> {
    // The addresses of the previous choice are let go: a picked one has been copied by now.
    for (const address of this.listed) this.env.objectUrls.revokeObjectURL(address);
    this.listed = [];
    const pick = (this.picks += 1);
    return new Promise((resolve) => {
      const input = this.env.createInput();
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const done = (files: Blob[]) => {
        input.remove();
        this.listed = files.slice(0, count).map((file) => this.env.objectUrls.createObjectURL(file));
        resolve(this.listed.map((uri, index) => ({ id: `picked-${pick}-${index}`, uri })));
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      this.env.attach(input);
      input.click();
    });
  }

  async fileOf(photo: LibraryPhoto): Promise<string> {
    return photo.uri;
  }
}
