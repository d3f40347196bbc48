/*
 * Checks the barcode button's look as a pure rule, then the whole question with the real camera
 * screen over fake devices. The second part follows one reading from the button press to the
 * reported value and the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { configureLanguage } from '@/core/i18n';

import { BarcodeQuestion } from './BarcodeQuestion';
import { barcodeButton } from './barcodeRules';
import { CameraScreen } from '../../camera/CameraScreen';
import { fakeDevices, renderWithRoutes } from '../../testing/deviceRig';

// The expected labels are translated texts, so the language must be set before they are compared.
beforeAll(() => configureLanguage());

describe('the barcode button', () => {
  it.each([
    ['a text read', false, '789', { iconName: 'barcode', text: ' Perform new reading' }],
    ['none, editable', false, '', { iconName: 'barcode', text: ' Capture barcode' }],
    ['none, read-only', true, '', { iconName: 'close', text: ' Not Answered' }],
  ])('%s', (_name, viewOnly, read, look) => {
    expect(barcodeButton(viewOnly, read)).toEqual(look);
  });
});

describe('the barcode question', () => {
  it('keeps and reports a code read, and a new reading replaces it', async () => {
    const devices = fakeDevices();
    const onChange = jest.fn();
    renderWithRoutes(<BarcodeQuestion initialValues={{ values: 'old' }} onChange={onChange} viewOnly={false} />, { Camera: CameraScreen as never }, devices);
    expect(screen.getByTestId('barcode-read')).toHaveTextContent('old');
    fireEvent.press(screen.getByTestId('barcode-button'));
    // The camera appears some time after the press, so the test waits before it reads a code.
    await waitFor(() => expect(devices.camera.isShown).toBe(true));
    expect(devices.camera.props.onCodeRead).toBeDefined();
    act(() => devices.camera.read('7891234567895', 'ean13'));
    // One call with the bare text: the code type is not reported, and the seeded text causes no
    // report.
    expect(onChange.mock.calls).toEqual([['7891234567895']]);
    expect(screen.getByText('Information read:')).toBeTruthy();
    expect(screen.getByTestId('barcode-read')).toHaveTextContent('7891234567895');
  });
});
