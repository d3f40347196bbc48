/*
 * These tests drive the camera route from opening to result with fake devices. Most cases open the
 * screen through openCamera, act on the fake camera or photo library, then compare three things:
 * what onSuccess received, which routes remain and which toasts appeared. The route list matters
 * as much as the result, since going back once too often would close the form beneath. The
 * permission helper and the layout rule are also tested on their own, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { configureLanguage } from '@/core/i18n';
import { Localization } from '@/core/i18n/localization';
import { navigationRef } from '@/core/navigation';
import { FakeLocale } from '@/platform/locale/testing/FakeLocale';
import { FakePhotoLibrary } from '@/platform/photoLibrary/testing/FakePhotoLibrary';

import { ScreenCover, ScreenCoverProvider, useFormCovered } from '../media/screenCover';
import type { CameraParams } from '../routeParams';
import { cameraControlsLayout } from './cameraRules';
import { CameraScreen } from './CameraScreen';
import { requestStoragePermission } from './requestStoragePermission';
import { fakeDevices, renderWithRoutes, type FakeDevices } from '../testing/deviceRig';

// Several cases look for translated texts such as Return, so a language has to be set before they
// run.
beforeAll(() => configureLanguage());

describe('cameraControlsLayout', () => {
  // The first row sets both flags to show that barcode mode overrides the library.
  it.each([
    ['barcode mode: only the way back', { isBarcode: true, isGallery: true }, { backIcon: 'chevron-down', library: false, photoControls: false }],
    ['photos', { isBarcode: false, isGallery: false }, { backIcon: 'chevron-left', library: false, photoControls: true }],
    ['photos or the library', { isBarcode: false, isGallery: true }, { backIcon: 'chevron-left', library: true, photoControls: true }],
  ])('%s', (_name, mode, layout) => {
    expect(cameraControlsLayout(mode)).toEqual(layout);
  });
});

/**
 * Brings the screen to the point where its controls are usable. The preview mounts only after the
 * permission promise resolves, hence the wait; ready then swaps the waiting view for the controls.
 * It cannot serve the refused case, where no preview appears.
 */
async function openCamera(devices: FakeDevices, params: Partial<CameraParams> = {}) {
  const onSuccess = jest.fn();
  const rig = renderWithRoutes(null, { Camera: CameraScreen as never }, devices);
  rig.open('Camera', { onSuccess, ...params });
  await waitFor(() => expect(devices.camera.isShown).toBe(true));
  act(() => devices.camera.ready());
  return { ...rig, onSuccess };
}

describe('the camera screen', () => {
  it('shows the mask and only the down chevron in barcode mode; photo controls and the library otherwise', async () => {
    const devices = fakeDevices();
    const barcode = await openCamera(devices, { isBarcode: true });
    expect(screen.getByTestId('camera-mask')).toBeTruthy();
    expect(screen.getByTestId('camera-back')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(screen.queryByTestId('camera-flash')).toBeNull();
    expect(screen.queryByTestId('camera-library')).toBeNull();
    // Taken down before the second camera opens, because both use the same fake devices.
    barcode.unmount();

    await openCamera(devices, { isGallery: false });
    expect(screen.queryByTestId('camera-mask')).toBeNull();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(screen.queryByTestId('camera-library')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-flash'));
    fireEvent.press(screen.getByTestId('camera-switch'));
    // One press each moves flash from its initial false to true and the camera from back to front;
    // the fake exposes the props its preview received last.
    expect(devices.camera.props).toMatchObject({ flash: true, facing: 'front' });
  });

  it('shows no controls before the camera is ready, only its way back', async () => {
    const devices = fakeDevices();
    const rig = renderWithRoutes(null, { Camera: CameraScreen as never }, devices);
    // Opened without openCamera, which would report the camera ready. The library is allowed here,
    // yet even so only the back button may appear.
    rig.open('Camera', { onSuccess: jest.fn(), isGallery: true });
    await waitFor(() => expect(devices.camera.isShown).toBe(true));
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(screen.getByTestId('camera-back')).toBeTruthy();
  });

  it('counts the first code read once', async () => {
    const devices = fakeDevices();
    const { onSuccess, routeNames } = await openCamera(devices, { isBarcode: true });
    // All three reads fall within one act, as when codes arrive faster than a redraw. The ref in
    // the controller lets the first through and drops both the repeat and the different code.
    act(() => {
      devices.camera.read('7891234567895', 'ean13');
      devices.camera.read('7891234567895', 'ean13');
      devices.camera.read('other');
    });
    // One call with a single argument: a camera result carries no library flag.
    expect(onSuccess.mock.calls).toEqual([[{ text: '7891234567895' }]]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('goes back without a result for an empty read', async () => {
    const devices = fakeDevices();
    const { onSuccess, routeNames } = await openCamera(devices, { isBarcode: true });
    // The empty text becomes an undefined result, so the screen closes but onSuccess is not
    // called.
    act(() => devices.camera.read(''));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['Home']);
  });

  it('takes one photo for two quick shutter presses, at quality 0.2', async () => {
    const devices = fakeDevices();
    const { onSuccess, routeNames } = await openCamera(devices);
    fireEvent.press(screen.getByTestId('camera-shutter'));
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // The fake holds the capture open until finishPicture, so the second press comes while the
    // first picture is still being taken.
    expect(devices.camera.takes).toEqual([{ quality: 0.2 }]);
    await act(async () => devices.camera.finishPicture({ uri: 'file:///fake/cache/Camera/1.jpg', width: 4, height: 3 }));
    // Only the uri is passed on; the width and height given to finishPicture are dropped.
    expect(onSuccess.mock.calls).toEqual([[{ uri: 'file:///fake/cache/Camera/1.jpg' }]]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('hands a result that comes after the worker went back some other way to nobody, and leaves the form open', async () => {
    const devices = fakeDevices();
    const onSuccess = jest.fn();
    const rig = renderWithRoutes(null, { Formulary: (() => <Text>the form</Text>) as never, Camera: CameraScreen as never }, devices);
    // The form is opened beneath the camera so that a surplus step back would show up as a missing
    // Formulary route.
    rig.open('Formulary', { formId: 'f-1', scheduleId: 's-1', eventId: 'e-1', viewOnly: false });
    rig.open('Camera', { onSuccess });
    await waitFor(() => expect(devices.camera.isShown).toBe(true));
    act(() => devices.camera.ready());
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // The system back gesture, while the picture is still being taken.
    act(() => navigationRef.goBack());
    expect(rig.routeNames()).toEqual(['Home', 'Formulary']);
    // The capture completes after the camera route is gone. CameraScreen's handler must then find
    // that it can no longer leave, and neither go back nor deliver the picture.
    await act(async () => devices.camera.finishPicture({ uri: 'file:///fake/cache/Camera/late.jpg', width: 4, height: 3 }));
    expect(rig.routeNames()).toEqual(['Home', 'Formulary']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('keeps the form beneath from taking taps for as long as the camera is drawn', async () => {
    const devices = fakeDevices();
    // One cover object is shared by two providers, one around the form and one around the camera,
    // so that what the camera screen registers reaches the form's hook.
    const cover = new ScreenCover();
    function Form() {
      return <Text>{useFormCovered() ? 'covered' : 'open'}</Text>;
    }
    const rig = renderWithRoutes(
      <ScreenCoverProvider cover={cover}>
        <Form />
      </ScreenCoverProvider>,
      {
        Camera: ((props: { route: { params: CameraParams } }) => (
          <ScreenCoverProvider cover={cover}>
            <CameraScreen {...props} />
          </ScreenCoverProvider>
        )) as never,
      },
      devices,
    );
    expect(screen.getByText('open')).toBeTruthy();
    rig.open('Camera', { onSuccess: jest.fn() });
    await waitFor(() => expect(devices.camera.isShown).toBe(true));
    // Asked of the cover object directly, while the camera is the route on top.
    expect(cover.isCovered()).toBe(true);
    act(() => devices.camera.ready());
    fireEvent.press(screen.getByTestId('camera-back'));
    await waitFor(() => expect(rig.routeNames()).toEqual(['Home']));
    // Leaving the camera must lift the cover again, or the form would stay deaf to taps.
    expect(screen.getByText('open')).toBeTruthy();
  });

  it('stays open after a failed capture, the shutter usable again', async () => {
    const devices = fakeDevices();
    const { onSuccess, routeNames } = await openCamera(devices);
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // Handing over an Error makes the pending capture fail. The controller swallows it, so the
    // route stays and no result is sent.
    await act(async () => devices.camera.finishPicture(new Error('camera busy')));
    expect(routeNames()).toEqual(['Home', 'Camera']);
    expect(screen.getByTestId('camera-shutter').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // The enabled button shows that the capturing state was cleared; a second take shows that the
    // shutter ref was released as well.
    expect(devices.camera.takes).toHaveLength(2);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('leaves the sheet and the camera for a library photo, then hands its file with yes and says so', async () => {
    const devices = fakeDevices();
    // More photos than one listing holds, so the limit is visible: 21 are requested, giving tiles
    // 0 to 20 and no tile 21.
    devices.photoLibrary.withPhotos(25);
    const { onSuccess, routeNames, toasts } = await openCamera(devices, { isGallery: true });
    fireEvent.press(screen.getByTestId('camera-library'));
    await waitFor(() => expect(screen.getByTestId('gallery_image_20')).toBeTruthy());
    expect(screen.queryByTestId('gallery_image_21')).toBeNull();
    expect(devices.photoLibrary.listings).toEqual([21]);
    expect(routeNames()).toEqual(['Home', 'Camera', 'Modal']);
    // Tile indexes start at 0 and the fake's file names at 1, so tile 2 yields photo-3.
    fireEvent.press(screen.getByTestId('gallery_image_2'));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The second argument, true, tells the caller that the picture came from the library.
    expect(onSuccess.mock.calls).toEqual([[{ uri: 'file:///library/photo-3.jpg' }, true]]);
    // Two steps back have happened by now: one closed the sheet and one the camera.
    expect(routeNames()).toEqual(['Home']);
    expect(toasts.shown).toEqual([{ type: 'success', mainText: 'Success!', subText: 'Picture added' }]);
  });

  it('shows an error and an empty grid when the library cannot be read', async () => {
    const devices = fakeDevices();
    devices.photoLibrary.failure = new Error('library locked');
    const { toasts } = await openCamera(devices, { isGallery: true });
    fireEvent.press(screen.getByTestId('camera-library'));
    // The grid appears although nothing was loaded, because the failure replaces the null photo
    // list with an empty one.
    await waitFor(() => expect(screen.getByTestId('gallery-grid')).toBeTruthy());
    expect(toasts.shown).toEqual([{ type: 'error', mainText: 'Attention!', subText: 'library locked' }]);
  });

  it('explains a refused camera and goes back from there without a result', async () => {
    const devices = fakeDevices();
    // Must be set before the route opens, since the permission is requested as soon as the
    // controller mounts.
    devices.camera.granted = false;
    const onSuccess = jest.fn();
    const rig = renderWithRoutes(null, { Camera: CameraScreen as never }, devices);
    rig.open('Camera', { onSuccess });
    await waitFor(() => expect(screen.getByTestId('camera-not-authorized')).toBeTruthy());
    expect(screen.getByText('You need to allow access to the camera to use all the functions of the application')).toBeTruthy();
    fireEvent.press(screen.getByText('Return'));
    expect(rig.routeNames()).toEqual(['Home']);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('requestStoragePermission', () => {
  it('asks with the rationale in the language of the moment, each time', async () => {
    const locale = new FakeLocale(['en-US']);
    // A separate Localization lets the test change the language without touching the one the other
    // tests share.
    const localization = new Localization(locale);
    localization.configureLanguage();
    const library = new FakePhotoLibrary();
    await requestStoragePermission(library, 'android', localization.translate);
    // The language changes between two requests on the same library, so a rationale built once and
    // kept would fail the check on the second title.
    locale.setPreferredLanguages(['es-ES']);
    localization.configureLanguage();
    await requestStoragePermission(library, 'android', localization.translate);
    expect(library.rationales[0]).toEqual({
      title: 'Storage permission',
      message: "Varnel needs your permission To access the device's internal storage.",
      buttonNeutral: 'Not now',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(library.rationales[1].title).not.toBe('Storage permission');
    expect(library.rationales[1].buttonPositive).toBe('OK');
  });

  // Each row gives the platform, the library's answer and the expected outcome. Web passes
  // although the library would refuse, and an unlisted platform is refused although the library
  // would grant, so in those two rows the platform alone decides.
  it.each([
    ['android, granted', 'android', true, true],
    ['ios, refused', 'ios', false, false],
    ['web needs no permission', 'web', false, true],
    ['another platform', 'windows', true, false],
  ])('%s', async (_name, os, granted, expected) => {
    const library = new FakePhotoLibrary();
    library.granted = granted;
    expect(await requestStoragePermission(library, os)).toBe(expected);
  });
});
