import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The beginning of every drawing the pad hands on. */
export const PNG_DATA_PREFIX = 'data:image/png;base64,';

export interface SignaturePadProps {
  /** Shown with the pad: what to do. */
  description: string;
  clearText: string;
  confirmText: string;
  /** The footer buttons' fill and their text colour. */
  buttonColor: string;
  buttonTextColor: string;
  /** Confirm with a drawing: the PNG as a data address beginning with `PNG_DATA_PREFIX`. */
  onConfirm: (dataAddress: string) => void;
  /** Confirm on an empty pad. */
  onEmpty: () => void;
  /** The pad was cleared. */
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A pad to sign on with a finger or a mouse. */
export interface SignaturePad {
  Pad: ComponentType<SignaturePadProps>;
}
