import React, { useCallback, useRef, useState } from 'react';

import { translate } from '@/core/i18n';
import { askUserWithModal } from '@/core/modals';

import { counterText, positionOnShow } from './imageViewerRules';
import { ImageViewerView } from './ImageViewerView';
import { useFormServices } from '../formServices/formServices';

export interface ImageViewerControllerProps {
  pictures: string[];
  initialIndex: number;
  viewOnly: boolean;
  goBack: () => void;
  /** Goes back, then removes the picture at that position. */
  deletePicture: (index: number) => void;
}

/** Keeps the position on show and runs the delete question. */
export function ImageViewerController({ pictures, initialIndex, viewOnly, goBack, deletePicture }: ImageViewerControllerProps) {
  const { navigation, toasts } = useFormServices();
  const [position, setPosition] = useState(initialIndex);
  const latest = useRef(position);
  latest.current = position;

  const onVisibleChange = useCallback(
    (visible: string[]) => setPosition((current) => positionOnShow(pictures, visible, current)),
    [pictures],
  );

  const askDelete = useCallback(() => {
    const index = latest.current;
    askUserWithModal({
      title: translate('PICTURE_DELETE_INFO'),
      subtitle: translate('ASK_DELETE_PICTURE'),
      callback: () => {
        deletePicture(index);
        toasts.notifySuccess(translate('PICTURE_DELETED'));
      },
    }, navigation);
  }, [deletePicture, navigation, toasts]);

  return (
    <ImageViewerView
      pictures={pictures}
      initialIndex={initialIndex}
      counter={counterText(position, pictures.length)}
      viewOnly={viewOnly}
      onVisibleChange={onVisibleChange}
      goBack={goBack}
      askDelete={askDelete}
    />
  );
}
