import React, { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';

import { useFormServices } from '../../formServices/formServices';
import { useBeforeSubmit } from '../../formState';
import { useFormDevices } from '../../media/FormDevices';
import type { CameraParams, CameraResult, ImageViewerParams } from '../../routeParams';
import type { PictureQuestionProps } from '../types';
import { pictureButton, seedPictures } from './pictureRules';
import { PictureView } from './PictureView';
import { resizeImage } from './resizeImage';

/**
 * The picture and gallery questions: pictures added from the camera (or the library), each
 * kept as its own JPEG file. While a picture is being prepared the button shows it, and a
 * submit waits for it; a picture that cannot be kept in the files folder is not added.
 */
export function PictureQuestion({ initialValues, onChange, viewOnly, isGallery = false }: Pick<PictureQuestionProps, 'initialValues' | 'onChange' | 'viewOnly' | 'isGallery'>) {
  const devices = useFormDevices();
  const { navigation, toasts, logger } = useFormServices();
  const [pictures, setPictures] = useState(() => seedPictures(initialValues.values));
  const kept = useRef(pictures);
  const preparing = useRef(new Set<Promise<void>>());
  const [busy, setBusy] = useState(false);
  useBeforeSubmit(() => Promise.allSettled([...preparing.current]));

  const keep = useCallback(
    (next: string[]) => {
      kept.current = next;
      setPictures(next);
      onChange(next);
    },
    [onChange],
  );

  const prepare = useCallback(
    async (source: string, fromLibrary: boolean) => {
      try {
        const uri = await resizeImage(source, fromLibrary, devices);
        keep([...kept.current, uri]);
      } catch (error) {
        logger.error({ message: 'Failed to resize image', params: errorMessage(error), error });
        toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('PICTURE_NOT_ADDED') });
      }
    },
    [devices, keep, logger, toasts],
  );

  const addPicture = useCallback(
    (result?: CameraResult, fromLibrary?: boolean) => {
      if (!result || !('uri' in result)) return;
      const work = prepare(result.uri, fromLibrary === true);
      preparing.current.add(work);
      setBusy(true);
      void work.finally(() => {
        preparing.current.delete(work);
        setBusy(preparing.current.size > 0);
      });
    },
    [prepare],
  );

  const openCamera = () => {
    const params: CameraParams = { onSuccess: addPicture, isGallery };
    navigation.navigate('Camera', params);
  };

  const openVisualizer = (index: number) => {
    const params: ImageViewerParams = {
      pictures: kept.current,
      initialIndex: index,
      viewOnly,
      // The picture's file stays: a saved answer may still wait to upload it.
      onDelete: (position) => keep(kept.current.filter((_uri, at) => at !== position)),
    };
    navigation.navigate('ImageViewer', params);
  };

  return (
    <PictureView openCamera={openCamera} openVisualizer={openVisualizer} pictures={pictures} viewOnly={viewOnly} busy={busy} {...pictureButton(viewOnly, pictures.length)} />
  );
}
