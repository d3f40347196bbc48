/*
 * Draws the signature pad on devices by handing the shared props to the web view component, with
 * the button colours turned into page CSS by `padWebStyle`.
 */
import React from 'react';
import SignatureCanvas from 'react-native-signature-canvas';

import { padWebStyle } from './padStyle';
import type { SignaturePad, SignaturePadProps } from './types';

export { PNG_DATA_PREFIX, type SignaturePad, type SignaturePadProps } from './types';

/** Devices: react-native-signature-canvas, a signature_pad page in a web view, giving PNG data addresses. */
function DevicePad({ description, clearText, confirmText, buttonColor, buttonTextColor, onConfirm, onEmpty, onClear, style }: SignaturePadProps) {
  // The page has its own buttons: its confirm ends in `onOK` with the image, or in `onEmpty` when
  // nothing was drawn.
  return (
    <SignatureCanvas
      style={style}
      descriptionText={description}
      clearText={clearText}
      confirmText={confirmText}
      imageType="image/png"
      webStyle={padWebStyle(buttonColor, buttonTextColor)}
      onOK={onConfirm}
      onEmpty={onEmpty}
      onClear={onClear}
    />
  );
}

export const signaturePad = { Pad: DevicePad } satisfies SignaturePad;
