import React, { useRef, useState } from 'react';

import { translate } from '@/core/i18n';

import { useFormServices } from '../../formServices/formServices';
import type { ImageViewerParams, SignatureScreenParams } from '../../routeParams';
import { signatureButton } from '../../signature/signatureRules';
import { seedText } from '../textField/seedText';
import type { AnswerViewProps } from '../types';
import { SignatureView } from './SignatureView';

/**
 * The signature question: a PNG signed on the pad. Deleting it in the viewer empties the
 * answer and keeps the file, like a replaced signature's: a saved answer and its upload
 * may still name it (a discard or a failed save leave them as they were).
 */
export function SignatureQuestion({ initialValues, onChange, viewOnly }: Pick<AnswerViewProps, 'initialValues' | 'onChange' | 'viewOnly'>) {
  const { navigation } = useFormServices();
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
    navigation.navigate('SignatureScreen', params);
  };

  const viewSignature = () => {
    const shown = kept.current;
    const params: ImageViewerParams = {
      pictures: [shown],
      initialIndex: 0,
      viewOnly,
      onDelete: () => keep(''),
    };
    navigation.navigate('ImageViewer', params);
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
