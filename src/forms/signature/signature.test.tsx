/*
 * Tests a drawn signature on its way from the pad to a PNG file, and on to the answer, the viewer
 * and the upload. `convert` and `signatureButton` are called directly; the other tests mount the
 * question and its screens in a navigator over faked devices. There `renderQuestion` draws the
 * question and `sign` carries out one signature on it, so the question must be drawn first. Both
 * need the same `FakeDevices` object, because the pad being confirmed and the file system being
 * inspected belong to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { configureLanguage } from '@/core/i18n';
import { AskModal } from '@/core/modals';
import { screenChangeEnded } from '@/core/navigation/testing/screenChange';
import { colors } from '@/core/theme';
import { FileStoreClient } from '@/platform/cloudStorage/fileStoreClient';
import { FakeFileSystem } from '@/platform/fileSystem/testing/FakeFileSystem';

import { convert } from './convert';
import { signatureButton } from './signatureRules';
import { SignatureScreen } from './SignatureScreen';
import { ImageViewerScreen } from '../imageViewer/ImageViewerScreen';
import { SignatureQuestion } from '../questions/signature/SignatureQuestion';
import { fakeDevices, renderWithRoutes, type FakeDevices } from '../testing/deviceRig';

beforeAll(() => configureLanguage());

/**
 * The base64 part stands for the eight bytes that the tests read back from the written file.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The fixed `4` and the `[89ab]` accept only the form of a random (version 4) UUID, and the
 * anchors rule out any further folder or suffix.
 */
const UUID_PNG = /^file:\/\/\/fake\/files\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;

describe('convert', () => {
  it('writes the PNG under a new UUID in the files folder and gives its file address', async () => {
    const files = new FakeFileSystem();
    const uri = await convert(PNG, files);
    expect(uri).toMatch(UUID_PNG);
    // Comparing bytes shows that the base64 text was decoded on its way into the file, not stored
    // as text.
    expect(Array.from(await files.readBytes(uri))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it.each([
    ['a write that fails', PNG, { writeBase64: () => Promise.reject(new Error('disk full')) }],
    ['a file that is not there afterwards', PNG, { exists: () => Promise.resolve(false) }],
    ['a drawing that is not a PNG data address', 'data:image/jpeg;base64,AAAA', {}],
  ])('gives the empty text for %s', async (_name, drawing, broken) => {
    // The overrides land on this one instance and hide the class's own methods. The JPEG case
    // overrides nothing, so there the drawing alone must lead to the empty text.
    const files = Object.assign(new FakeFileSystem(), broken);
    expect(await convert(drawing, files)).toBe('');
  });
});

describe('the signature button', () => {
  it.each([
    ['editable, none', false, false, { shown: true, icon: 'edit', textKey: 'ADD_SIGNATURE' }],
    ['editable, signed', false, true, { shown: true, icon: 'edit', textKey: 'EDIT_SIGNATURE' }],
    ['read-only, none', true, false, { shown: true, icon: 'close', textKey: 'NOT_ANSWERED' }],
    ['read-only, signed', true, true, { shown: false }],
  ])('%s', (_name, viewOnly, signed, look) => {
    // Compares only the listed fields: for a signed read-only question the icon and text key don't
    // matter, as no button is shown.
    expect(signatureButton(viewOnly, signed)).toMatchObject(look);
  });
});

/**
 * Without `values`, or with an empty text, the question starts from an empty object, that is,
 * unanswered.
 */
function renderQuestion(devices: FakeDevices, values?: string, viewOnly = false) {
  const onChange = jest.fn();
  const rig = renderWithRoutes(
    <SignatureQuestion initialValues={values ? { values } : {}} onChange={onChange} viewOnly={viewOnly} />,
    { SignatureScreen: SignatureScreen as never, ImageViewer: ImageViewerScreen as never, AskModal: AskModal as never },
    devices,
  );
  return { ...rig, onChange };
}

/**
 * Leaves the outcome to the caller: after a successful write the question is back in front, after
 * a failed one the signature screen is still open.
 */
async function sign(devices: FakeDevices) {
  fireEvent.press(screen.getByTestId('signature-button'));
  await waitFor(() => expect(screen.getByTestId('fake-signature-pad')).toBeTruthy());
  // The async `act` lets the promises started by the confirm, such as the file write, settle
  // before the test goes on.
  await act(async () => devices.signaturePad.confirm(PNG));
  await screenChangeEnded();
}

describe('the signature screen and question', () => {
  it('saves a signature as a PNG file, says so and goes back; a second signature replaces it and both files stay', async () => {
    const devices = fakeDevices();
    const { onChange, routeNames, toasts } = renderQuestion(devices);
    // The leading blank is part of the drawn text, so the match needs it.
    expect(screen.getByText(' Add Signature')).toBeTruthy();
    await sign(devices);
    expect(routeNames()).toEqual(['Home']);
    const [[first]] = onChange.mock.calls;
    expect(first).toMatch(UUID_PNG);
    expect(toasts.shown.at(-1)).toEqual({ type: 'success', mainText: 'Success!', subText: 'Successful subscription' });
    expect(screen.getByText(' Edit Signature')).toBeTruthy();
    expect(screen.getByText('Your signature:')).toBeTruthy();

    await sign(devices);
    const second = onChange.mock.calls[1][0];
    expect(second).not.toBe(first);
    // Each signature gets a file name of its own, so the second write can't overwrite the first
    // file.
    expect([await devices.fileSystem.exists(first), await devices.fileSystem.exists(second)]).toEqual([true, true]);
  });

  it('shows the pad with its texts; an empty confirm does nothing, a clear says so in Portuguese, cancel writes nothing', async () => {
    const devices = fakeDevices();
    const { onChange, routeNames, toasts } = renderQuestion(devices);
    fireEvent.press(screen.getByTestId('signature-button'));
    await waitFor(() => expect(screen.getByText('Slide to sign')).toBeTruthy());
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(devices.signaturePad.props).toMatchObject({ buttonColor: 'rgba(0, 100, 0, 0.5)', buttonTextColor: colors.pureWhite });
    // With nothing drawn there is neither a toast nor a way back: the screen waits for a signature
    // or a cancel.
    act(() => devices.signaturePad.confirmEmpty());
    expect(toasts.shown).toEqual([]);
    expect(routeNames()).toEqual(['Home', 'SignatureScreen']);
    act(() => devices.signaturePad.clear());
    expect(toasts.shown.at(-1)).toEqual({ type: 'success', mainText: 'Sucesso', subText: 'Pronto para assinar novamente' });
    fireEvent.press(screen.getByText('Cancel'));
    await screenChangeEnded();
    expect(routeNames()).toEqual(['Home']);
    expect(onChange).not.toHaveBeenCalled();
    expect(devices.fileSystem.files.size).toBe(0);
  });

  it('stays open with "Ops..." when the file cannot be written', async () => {
    const devices = fakeDevices();
    // Replaced before the question is drawn, so the first write already fails. `convert` turns
    // that rejection into an empty text, and no answer may come of it.
    devices.fileSystem.writeBase64 = () => Promise.reject(new Error('disk full'));
    const { onChange, routeNames, toasts } = renderQuestion(devices);
    await sign(devices);
    expect(toasts.shown.at(-1)).toEqual({ type: 'error', mainText: 'Ops...', subText: 'Unable to execute this action. Try again' });
    expect(routeNames()).toEqual(['Home', 'SignatureScreen']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('deletes the signature in the viewer and keeps its file: after a discard, the saved answer still uploads it', async () => {
    // Timers are faked before anything is drawn, so that the test can move them by hand. The three
    // exceptions keep promise callbacks and `setImmediate` running, which the awaits in `sign`
    // rely on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const devices = fakeDevices();
    const { onChange } = renderQuestion(devices);
    await sign(devices);
    // Takes the address from the first call, before the deletion reports its empty text in a later
    // one.
    const [[uri]] = onChange.mock.calls;
    fireEvent.press(screen.getByTestId('signature-preview'));
    fireEvent.press(screen.getByTestId('viewer-delete'));
    fireEvent.press(screen.getByText('Confirmar'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByText(' Add Signature')).toBeTruthy();
    // Needed before the wait below: a faked `setTimeout` would not fire by itself and the test
    // would hang.
    jest.useRealTimers();
    // The worker discards: the stored answer and its upload still name the file, which must be there to be sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await devices.fileSystem.exists(uri)).toBe(true);
    const sent: number[][] = [];
    // The fake sender reads the file at the moment of sending, so the upload succeeds only while
    // the file is still in place. The `url` in its reply is what `uploadFile` resolves to.
    const store = new FileStoreClient('https://files.test/upload', () => devices.fileSystem.filesDirectory(), async (file) => {
      sent.push(Array.from(await devices.fileSystem.readBytes(file.uri)));
      return { status: 201, body: JSON.stringify({ url: 'https://files.test/signature.png' }) };
    });
    await expect(store.uploadFile({ filePath: uri })).resolves.toBe('https://files.test/signature.png');
    expect(sent).toEqual([[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]);
  });

  it('never deletes a file for an uploaded signature', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const devices = fakeDevices();
    const remote = 'https://host/x';
    // What cutting seven characters off the address would name.
    await devices.fileSystem.writeBytes('/host/x', new Uint8Array([1]));
    // The spy still runs the real method. It is set before the question is drawn, so that it sees
    // every call from then on.
    const deleted = jest.spyOn(devices.fileSystem, 'delete');
    const { onChange } = renderQuestion(devices, remote);
    fireEvent.press(screen.getByTestId('signature-preview'));
    fireEvent.press(screen.getByTestId('viewer-delete'));
    fireEvent.press(screen.getByText('Confirmar'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(deleted).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('shows a read-only signature as its preview alone, opening the viewer without delete', () => {
    renderQuestion(fakeDevices(), 'https://host/sig.png', true);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be checked.
    expect(screen.queryByTestId('signature-button')).toBeNull();
    fireEvent.press(screen.getByTestId('signature-preview'));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1/1');
    expect(screen.queryByTestId('viewer-delete')).toBeNull();
  });

  it('shows a read-only question without a signature as not answered on a disabled button', () => {
    renderQuestion(fakeDevices(), undefined, true);
    expect(screen.getByText(' Not Answered')).toBeTruthy();
    // The button stays in the tree when read-only; its disabled state is read from what it tells
    // assistive technology.
    expect(screen.getByTestId('signature-button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
