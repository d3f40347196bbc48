/*
 * Turns a confirmed drawing into a stored file and hands its address to the parent. The board
 * passes the drawing as a data address, `convert` writes it, and the result decides between a
 * success toast followed by `passURI` and an error toast that leaves the pad open for another try.
 */
import React, { useCallback, useRef } from 'react';

import { translate } from '@/core/i18n';

import { convert } from './convert';
import { SignatureBoard } from './SignatureBoard';
import { useFormServices } from '../formServices/formServices';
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
  const { toasts } = useFormServices();
  const saving = useRef(false);

  const handleSignature = useCallback(
    async (dataAddress: string) => {
      // A ref changes at once, without waiting for a render, so a second confirm during the write
      // is dropped.
      if (saving.current) return;
      saving.current = true;
      try {
        const uri = await convert(dataAddress, fileSystem);
        if (uri) {
          toasts.FeedBackSuccess({ mainText: translate('SUCCESS'), subText: translate('SUCCESSFUL_SIGNED') });
          passURI(uri);
        } else {
          toasts.FeedbackError({ mainText: 'Ops...', subText: translate('UNSUCCESSFUL_SIGNED') });
        }
      } finally {
        // Runs after a failure or a throw too; otherwise later confirms would be ignored.
        saving.current = false;
      }
    },
    [fileSystem, passURI, toasts],
  );

  const handleClear = useCallback(() => toasts.FeedBackSuccess({ mainText: 'Sucesso', subText: 'Pronto para assinar novamente' }), [toasts]);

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
