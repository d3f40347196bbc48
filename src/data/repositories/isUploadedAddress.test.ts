import { isUploadedAddress } from './isUploadedAddress';

describe('isUploadedAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://files.test/a.jpg', true],
    ['HTTP://files.test/a.jpg', true],
    ['http://10.0.2.2:8080/files/a.jpg', true],
    ['file:///data/http-cache/x.jpg', false],
    ['file:///storage/emulated/0/Android/data/app/files/https.jpg', false],
    ['/data/user/0/app/files/http/a.jpg', false],
    ['content://media/external/images/http1', false],
    ['see https://files.test/a.jpg', false],
    ['https://', false],
    ['ftp://files.test/a.jpg', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p: %p', (address, uploaded) => {
    // toBe compares with the boolean itself, so a merely truthy or falsy result would fail.
    expect(isUploadedAddress(address)).toBe(uploaded);
  });
});
