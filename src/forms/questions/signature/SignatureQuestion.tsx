import React, { useRef, useState } from 'react';

import { translate } from '@/core/i18n';
import { navigationService } from '@/core/navigation';

import { useFormDevices } from '../../media/FormDevices';
import { deleteOwnFile } from '../../media/localFiles';
import type { ImageViewerParams, SignatureScreenParams } from '../../routeParams';
import { signatureButton } from '../../signature/signatureRules';
import { seedText } from '../textField/seedText';
import type { AnswerViewProps } from '../types';
import { SignatureView } from './SignatureView';

/** The signature question: a PNG signed on the pad; deleting it in the viewer removes its file. */
export function SignatureQuestion({ initialValues, onChange, viewOnly }: Pick<AnswerViewProps, 'initialValues' | 'onChange' | 'viewOnly'>) {
  const { fileSystem } = useFormDevices();
  const [uri, setUri] = useState(() => seedText(initialValues.values));
  const kept = useRef(uri);
  const keep = (next: string) => {
    kept.current = next;
    setUri(next);
    onChange(next);
  };

  const openSignArea = () => {
    // A replaced signature keeps its file: a saved answer may still wait to upload it.
    const params: SignatureScreenParams = { handleSign: (signed) => signed && keep(signed) };
    navigationService.navigate('SignatureScreen', params);
  };

  const viewSignature = () => {
    const shown = kept.current;
    const params: ImageViewerParams = {
      pictures: [shown],
      initialIndex: 0,
      viewOnly,
      onDelete: () => {
        keep('');
        // Only a file of the app is deleted; an uploaded signature's address names none.
        deleteOwnFile(shown, fileSystem).catch(() => false);
      },
    };
    navigationService.navigate('ImageViewer', params);
  };

  const look = signatureButton(viewOnly, uri !== '');
  return (
    <SignatureView
      uri={uri}
      signText={look.shown ? ` ${translate(look.textKey)}` : null}
      iconName={look.icon}
      openSignArea={openSignArea}
      viewSignature={viewSignature}
      viewOnly={viewOnly}
    />
  );
}
