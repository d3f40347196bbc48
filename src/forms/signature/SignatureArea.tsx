/*
 * Takes the drawing confirmed on the pad, has `convert` write it as a file, and hands the file's
 * address to the caller. `convert` reports failure as empty text, which decides between the
 * success toast with `passURI` and the error toast alone. A ref shared between calls drops a
 * confirm that arrives during a save.
 */
import React, { useCallback, useRef } from 'react';

import { FeedBackSuccess, FeedbackError } from '@/core/feedback';
import { translate } from '@/core/i18n';

import { convert } from './convert';
import { SignatureBoard } from './SignatureBoard';
import { useFormDevices } from '../media/FormDevices';

export interface SignatureAreaProps {
  /** The pad's description. */
  text: string;
  /** Called with the saved file's address. */
  passURI: (uri: string) => void;
}

/** Saves a confirmed drawing as a PNG file, one save at a time; reports a failed write and a clear. */
export function SignatureArea({ text, passURI }: SignatureAreaProps) {
  const { fileSystem } = useFormDevices();
  const saving = useRef(false);

  const handleSignature = useCallback(
    async (dataAddress: string) => {
      // A ref changes at once, without a render, so a second confirm in the same moment is already
      // stopped here.
      if (saving.current) return;
      saving.current = true;
      try {
        const uri = await convert(dataAddress, fileSystem);
        if (uri) {
          FeedBackSuccess({ mainText: translate('SUCCESS'), subText: translate('SUCCESSFUL_SIGNED') });
          passURI(uri);
        } else {
          FeedbackError({ mainText: 'Ops...', subText: translate('UNSUCCESSFUL_SIGNED') });
        }
      } finally {
        // Runs after a failure too, so the user can confirm again.
        saving.current = false;
      }
    },
    [fileSystem, passURI],
  );

  const handleClear = useCallback(() => FeedBackSuccess({ mainText: 'Sucesso', subText: 'Pronto para assinar novamente' }), []);

  return (
    <SignatureBoard
      text={text}
      clearText={translate('CLEAR')}
      confirmText={translate('SAVE')}
      handleSignature={handleSignature}
      handleEmpty={() => undefined}
      handleClear={handleClear}
    />
  );
}
