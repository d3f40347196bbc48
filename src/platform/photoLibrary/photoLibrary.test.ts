/*
 * Checks the Android permission on both sides of API 33, then plays a user's file choice against
 * the browser library. The fake environment keeps the inputs it creates and the addresses it
 * revokes, so a test starts a listing, dispatches "change" or "cancel" on the recorded input, and
 * only then awaits the result.
 */
import { BrowserPhotoLibrary, type FileInput, type PickerEnvironment } from './BrowserPhotoLibrary';
import { androidStoragePermission } from './storagePermission';

describe('androidStoragePermission', () => {
  it.each([
    [29, 'android.permission.READ_EXTERNAL_STORAGE'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [35, 'android.permission.READ_MEDIA_IMAGES'],
  ])('API %i asks for %s', (api, permission) => {
    expect(androidStoragePermission(api)).toBe(permission);
  });
});

class Input extends EventTarget implements FileInput {
  type = '';
  accept = '';
  multiple = false;
  files: Blob[] | null = null;
  style = { display: '' };
  clicked = 0;
  removed = false;
  click(): void {
    this.clicked += 1;
  }
  remove(): void {
    this.removed = true;
  }
}

function browser() {
  const inputs: Input[] = [];
  const revoked: string[] = [];
  let made = 0;
  const env: PickerEnvironment = {
    createInput: () => {
      const input = new Input();
      inputs.push(input);
      return input;
    },
    attach: () => undefined,
    objectUrls: {
      // Numbers start at 1 for every browser() call, so the expected addresses do not depend on
      // other tests.
      createObjectURL: () => `blob:page/${(made += 1)}`,
      revokeObjectURL: (address) => revoked.push(address),
    },
  };
  return { library: new BrowserPhotoLibrary(env), inputs, revoked };
}

describe('the web photo library', () => {
  it('opens a chooser of several images and lists the first chosen as blob addresses', async () => {
    const { library, inputs } = browser();
    const listing = library.firstPhotos(2);
    // The input exists already, because firstPhotos creates and clicks it before returning its
    // promise. Awaiting the listing here would hang, as no event has settled it yet.
    const [input] = inputs;
    expect({ accept: input.accept, multiple: input.multiple, type: input.type, clicked: input.clicked }).toEqual({
      accept: 'image/*',
      multiple: true,
      type: 'file',
      clicked: 1,
    });
    input.files = [new Blob(['a']), new Blob(['b']), new Blob(['c'])];
    input.dispatchEvent(new Event('change'));
    const photos = await listing;
    // Three files were chosen but the count is 2: the third is cut off before an address is made
    // for it.
    expect(photos.map((photo) => photo.uri)).toEqual(['blob:page/1', 'blob:page/2']);
    expect(await library.fileOf(photos[1])).toBe('blob:page/2');
    expect(input.removed).toBe(true);
  });

  it('lists nothing when the chooser is closed, and lets the previous addresses go', async () => {
    const { library, inputs, revoked } = browser();
    const first = library.firstPhotos(21);
    inputs[0].files = [new Blob(['a'])];
    inputs[0].dispatchEvent(new Event('change'));
    await first;
    // Starting the second listing revokes the first one's address, before the chooser is answered;
    // the cancel adds nothing to revoke.
    const second = library.firstPhotos(21);
    inputs[1].dispatchEvent(new Event('cancel'));
    expect(await second).toEqual([]);
    expect(revoked).toEqual(['blob:page/1']);
  });

  it('needs no permission', async () => {
    const { library } = browser();
    await expect(
      library.requestPermission({ title: '', message: '', buttonNeutral: '', buttonNegative: '', buttonPositive: 'OK' }),
    ).resolves.toBe(true);
  });
});
