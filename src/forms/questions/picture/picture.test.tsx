/*
 * Exercises the resizing, the button's rules and the mounted picture question against fake
 * devices. A photo is planted by writing bytes at an address and queuing that address in the fake
 * camera; the tests then follow it through the resizing to `onChange`, the toasts or the form's
 * submit. Failures and delays are set on the fake resizer, so each outcome can be brought about at
 * a chosen moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { configureLanguage } from '@/core/i18n';
import { AskModal } from '@/core/modals';
import type { Question } from '@/data/database';

import { PictureQuestion } from './PictureQuestion';
import { pictureButton, seedPictures } from './pictureRules';
import { resizeImage } from './resizeImage';
import { CameraScreen } from '../../camera/CameraScreen';
import { FormStateField, FormStateProvider, type FormStateHandle } from '../../formState';
import { ImageViewerScreen } from '../../imageViewer/ImageViewerScreen';
import { fakeDevices, renderWithRoutes, type FakeDevices } from '../../testing/deviceRig';

// The expected texts, such as ' Add Pictures', are translations, so the language has to be set
// before the first test.
beforeAll(() => configureLanguage());

/**
 * Each call starts a counter of its own, so the file names can be foretold: "id-1", then "id-2".
 */
const ids = () => {
  let count = 0;
  return () => `id-${(count += 1)}`;
};

describe('resizeImage', () => {
  it('asks for a JPEG fitting 1920 x 1080 at quality 0.5, not turned, in the files folder, and deletes a photo just taken', async () => {
    const devices = fakeDevices();
    const photo = 'file:///fake/cache/Camera/shot.jpg';
    // The source has to exist first, or finding it absent later would prove no deletion.
    await devices.fileSystem.writeBytes(photo, new Uint8Array([1]));
    const uri = await resizeImage(photo, false, { ...devices, newId: ids() });
    // The id is drawn once, for the resizer's target, so a successful run uses "id-1" alone.
    expect(uri).toBe('file:///fake/files/id-1.jpg');
    expect(devices.imageResizer.requests).toEqual([
      { source: photo, maxWidth: 1920, maxHeight: 1080, quality: 0.5, rotation: 0, target: 'file:///fake/files/id-1.jpg' },
    ]);
    expect(await devices.fileSystem.exists(photo)).toBe(false);
    expect(await devices.fileSystem.exists(uri)).toBe(true);
  });

  it('keeps the library photo', async () => {
    const devices = fakeDevices();
    const photo = 'file:///library/photo-1.jpg';
    await devices.fileSystem.writeBytes(photo, new Uint8Array([1]));
    // The two calls differ only in `keepSource`: false tries the deletion, true skips it. Both aim
    // at "id-1.jpg", which does no harm because only the source is checked.
    await resizeImage(photo, false, { ...devices, newId: ids() });
    await resizeImage(photo, true, { ...devices, newId: ids() });
    // Outside the app's folders: not deleted even when told not to keep it.
    expect(await devices.fileSystem.exists(photo)).toBe(true);
  });

  it('keeps a copy in the files folder when the resizing fails, so that it can be uploaded', async () => {
    const devices = fakeDevices();
    const photo = 'file:///fake/cache/Camera/shot.png';
    await devices.fileSystem.writeBytes(photo, new Uint8Array([7, 7]));
    devices.imageResizer.failure = new Error('not a picture');
    const uri = await resizeImage(photo, false, { ...devices, newId: ids() });
    // The failed resize already used up "id-1" for its target, so the copy draws "id-2". The
    // extension stays "png" because the source is a PNG.
    expect(uri).toBe('file:///fake/files/id-2.png');
    // The same two bytes show that the file was copied as it was.
    expect(Array.from(await devices.fileSystem.readBytes(uri))).toEqual([7, 7]);
    expect(await devices.fileSystem.exists(photo)).toBe(false);
  });

  it('fails when the picture can be neither resized nor copied', async () => {
    const devices = fakeDevices();
    // No source file is written either, so after the resizer's failure the copy has nothing to
    // read and fails as well.
    devices.imageResizer.failure = new Error('gone');
    await expect(resizeImage('file:///fake/cache/missing.jpg', false, { ...devices, newId: ids() })).rejects.toThrow(
      'The picture could be neither resized nor copied into the files folder',
    );
  });
});

describe('the picture button', () => {
  it.each([
    ['with pictures', false, 3, { iconName: 'camera', hasPicture: true, picturesText: ' Pictures Added: 3' }],
    ['none, editable', false, 0, { iconName: 'camera', hasPicture: false, defaultText: ' Add Pictures' }],
    ['none, read-only', true, 0, { iconName: 'close', hasPicture: false, defaultText: ' Not Answered' }],
    ['read-only with pictures', true, 2, { iconName: 'camera', hasPicture: true, picturesText: ' Pictures Added: 2' }],
  ])('%s', (_name, viewOnly, count, look) => {
    // `toMatchObject` compares only the fields a row names, so the text that the button would not
    // show is left unchecked. The leading blank belongs to the expected text.
    expect(pictureButton(viewOnly, count)).toMatchObject(look);
  });

  it.each([
    [['a', 'b'], ['a', 'b']],
    ['file:///x.jpg', ['file:///x.jpg']],
    [undefined, []],
    ['', []],
  ])('seeds %j as %j', (values, pictures) => {
    // A lone address becomes a list of one, so answers stored either way can be drawn alike.
    expect(seedPictures(values)).toEqual(pictures);
  });
});

/**
 * Takes one photo through the mounted camera route. The file is written and queued before the
 * shutter is pressed, so the capture finds both. It returns once the camera is closed, when the
 * picture may still be in preparation: callers wait for its result themselves.
 */
async function takePhoto(devices: FakeDevices, name: string) {
  fireEvent.press(screen.getByTestId('picture-button'));
  await waitFor(() => expect(devices.camera.isShown).toBe(true));
  act(() => devices.camera.ready());
  const shot = `file:///fake/cache/Camera/${name}.jpg`;
  await devices.fileSystem.writeBytes(shot, new Uint8Array([1]));
  devices.camera.pictures.push({ uri: shot, width: 4000, height: 3000 });
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await waitFor(() => expect(devices.camera.isShown).toBe(false));
}

describe('the picture question', () => {
  it('adds three photos in turn, each a new file, and deletes the second in the viewer', async () => {
    // The clock is faked so that the sheet's 400 ms can be skipped; the three functions listed
    // stay real so that asynchronous work still moves on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const devices = fakeDevices();
    const onChange = jest.fn();
    renderWithRoutes(
      <PictureQuestion initialValues={{}} onChange={onChange} viewOnly={false} />,
      { Camera: CameraScreen as never, ImageViewer: ImageViewerScreen as never, AskModal: AskModal as never },
      devices,
    );
    expect(screen.getByText(' Add Pictures')).toBeTruthy();
    for (const name of ['one', 'two', 'three']) {
      await takePhoto(devices, name);
      // Waits for call 1, 2 or 3 before the next photo, so that the pictures are added strictly
      // one after another.
      await waitFor(() => expect(onChange).toHaveBeenCalledTimes(['one', 'two', 'three'].indexOf(name) + 1));
    }
    const [first, second, third] = onChange.mock.calls[2][0] as string[];
    // Each report carries the whole list so far, not just the new picture.
    expect(onChange.mock.calls.map((call) => call[0].length)).toEqual([1, 2, 3]);
    expect(new Set([first, second, third]).size).toBe(3);
    expect(first.startsWith('file:///fake/files/')).toBe(true);
    expect(screen.getByText(' Pictures Added: 3')).toBeTruthy();

    // Test ids count from zero, so "picture-1" is the second photo.
    fireEvent.press(screen.getByTestId('picture-1'));
    fireEvent.press(screen.getByTestId('viewer-delete'));
    fireEvent.press(screen.getByText('Confirmar'));
    // the sheet closes after its 400 ms, and the thumbnails left read their files' addresses
    await act(async () => jest.advanceTimersByTime(400));
    // The remaining pictures keep their order.
    expect(onChange).toHaveBeenLastCalledWith([first, third]);
    expect(screen.getByText(' Pictures Added: 2')).toBeTruthy();
    // The deleted picture's file stays: a saved answer may still wait to upload it.
    expect(await devices.fileSystem.exists(second)).toBe(true);
    // Later tests wait on real time, such as the 50 ms `setTimeout` of the submit test, which a
    // faked clock would leave pending.
    jest.useRealTimers();
  });

  it('shows stored pictures read-only, opening the viewer without delete', () => {
    renderWithRoutes(
      <PictureQuestion initialValues={{ values: ['https://files/a.jpg', 'https://files/b.jpg'] }} onChange={jest.fn()} viewOnly isGallery />,
      { ImageViewer: ImageViewerScreen as never },
      fakeDevices(),
    );
    expect(screen.getByText(' Pictures Added: 2')).toBeTruthy();
    expect(screen.getByTestId('picture-button').props.accessibilityState).toMatchObject({ disabled: true });
    // The thumbnail still opens the viewer although the button is disabled.
    fireEvent.press(screen.getByTestId('picture-1'));
    // Index 1 of two pictures is counted from one here, hence "2/2".
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('2/2');
    expect(screen.queryByTestId('viewer-delete')).toBeNull();
  });

  it('adds nothing for a picture that can be neither resized nor copied: the failure toast and an error logged', async () => {
    const devices = fakeDevices();
    const onChange = jest.fn();
    const { toasts, logged } = renderWithRoutes(<PictureQuestion initialValues={{}} onChange={onChange} viewOnly={false} />, { Camera: CameraScreen as never }, devices);
    devices.imageResizer.failure = new Error('not a picture');
    // The steps of `takePhoto` are spelled out because that helper writes the shot's file, which
    // must be absent here.
    fireEvent.press(screen.getByTestId('picture-button'));
    await waitFor(() => expect(devices.camera.isShown).toBe(true));
    act(() => devices.camera.ready());
    // The camera's file is gone before it could be kept: neither resized nor copied.
    devices.camera.pictures.push({ uri: 'file:///fake/cache/Camera/lost.jpg', width: 4000, height: 3000 });
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(toasts.shown).toEqual([{ type: 'error', mainText: 'Ops! Something went wrong', subText: 'The picture was not added' }]));
    // Checked only after the toast has appeared, when the failure has been handled; earlier it
    // would hold trivially.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(' Add Pictures')).toBeTruthy();
    expect(logged).toEqual([expect.objectContaining({ message: 'Failed to resize image', error: expect.any(Error) })]);
  });

  it('shows a picture being prepared, and a submit waits for it and holds it', async () => {
    const devices = fakeDevices();
    const ref = createRef<FormStateHandle>();
    const question = { id: 'q-pic', questionType: 'picture' } as Question;
    renderWithRoutes(
      <FormStateProvider ref={ref} viewOnly={false} fields={[{ id: 'q-pic', required: true }]} initialValues={{}} onChangeEventRate={1000}>
        <FormStateField
          question={question}
          render={({ initialValues, onChange }) => (
            <PictureQuestion initialValues={initialValues} onChange={(values) => onChange({ values, questionType: 'picture' })} viewOnly={false} />
          )}
        />
      </FormStateProvider>,
      { Camera: CameraScreen as never },
      devices,
    );
    // Keeps the resizing pending until `release` is called; the camera can still close meanwhile.
    const release = devices.imageResizer.hold();
    await takePhoto(devices, 'held');
    await waitFor(() => expect(screen.getByTestId('picture-preparing')).toBeTruthy());
    let result: Awaited<ReturnType<FormStateHandle['onSubmit']>>;
    let submitted = false;
    // Not awaited yet: the submit cannot finish before `release`, so awaiting it here would hang
    // the test.
    const submitting = ref.current?.onSubmit().then((value) => {
      result = value;
      submitted = true;
    });
    // Gives a submit that does not wait 50 ms of real time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(submitted).toBe(false);
    await act(async () => {
      release();
      await submitting;
    });
    // The field is required, so a valid result means the picture was in the answers when they were
    // checked.
    expect(result?.valid).toBe(true);
    // A list of one turns into its address alone as a string, so the pattern can be anchored at
    // the start.
    expect(String(result?.answers['q-pic']?.values)).toMatch(/^file:\/\/\/fake\/files\//);
    expect(screen.queryByTestId('picture-preparing')).toBeNull();
  });
});
