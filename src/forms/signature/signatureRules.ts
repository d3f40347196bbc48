import { colors } from '@/core/theme';

export interface SignatureButtonLook {
  shown: boolean;
  icon: 'edit' | 'close';
  /** The translation key after the leading blank. */
  textKey: 'ADD_SIGNATURE' | 'EDIT_SIGNATURE' | 'NOT_ANSWERED';
}

/** The signature question's button: none on a signed read-only question. */
export function signatureButton(viewOnly: boolean, signed: boolean): SignatureButtonLook {
  if (viewOnly) return { shown: !signed, icon: 'close', textKey: 'NOT_ANSWERED' };
  return { shown: true, icon: 'edit', textKey: signed ? 'EDIT_SIGNATURE' : 'ADD_SIGNATURE' };
}

/** The signing line: an X and 58 hyphens. */
export const SIGNING_LINE = `X${'-'.repeat(58)}`;

/** The pad's footer buttons: half-transparent dark green with white text. */
export const PAD_BUTTON_COLOR = 'rgba(0, 100, 0, 0.5)';
export const PAD_BUTTON_TEXT_COLOR = colors.pureWhite;
