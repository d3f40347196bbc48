/*
 * Holds the list of picture addresses of one answer and reports the whole new list on each change.
 * The camera and the viewer are separate screens reached by navigation, and they get callbacks in
 * their route parameters. A photo comes back through addPicture, is resized and appended; a
 * deletion comes back through onDelete. Both end in keep, which updates the ref, the state and
 * onChange together.
 */
import React, { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/core/errors';
import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';

import { useFormDevices } from '../../media/FormDevices';
import type { CameraParams, CameraResult, ImageViewerParams } from '../../routeParams';
import type { PictureQuestionProps } from '../types';
import { pictureButton, seedPictures } from './pictureRules';
import { PictureView } from './PictureView';
import { resizeImage } from './resizeImage';

/** The picture and gallery questions: pictures added from the camera (or the library), each kept as its own JPEG file. */
export function PictureQuestion({ initialValues, onChange, viewOnly, isGallery = false }: Pick<PictureQuestionProps, 'initialValues' | 'onChange' | 'viewOnly' | 'isGallery'>) {
  const devices = useFormDevices();
  const [pictures, setPictures] = useState(() => seedPictures(initialValues.values));
  // The same list as the state, but readable at once by callbacks handed to other screens before
  // the latest render.
  const kept = useRef(pictures);

  const keep = useCallback(
    (next: string[]) => {
      kept.current = next;
      setPictures(next);
      onChange(next);
    },
    [onChange],
  );

  const addPicture = useCallback(
    async (result?: CameraResult, fromLibrary?: boolean) => {
      if (!result || !('uri' in result)) return;
      let uri: string;
      try {
        uri = await resizeImage(result.uri, fromLibrary === true, devices);
      } catch (error) {
        // The picture is not lost when resizing throws: its source address is added instead.
        appLogger.error({ message: 'Failed to resize image', params: errorMessage(error), error });
        uri = result.uri;
      }
      // Read after the await, so a picture added during the resizing stays in the list.
      keep([...kept.current, uri]);
    },
    [devices, keep],
  );

  const openCamera = () => {
    const params: CameraParams = { onSuccess: addPicture, isGallery };
    navigationService.navigate('Camera', params);
  };

  const openVisualizer = (index: number) => {
    // Deletion goes by position, so an equal address elsewhere in the list is kept.
    const params: ImageViewerParams = {
      pictures: kept.current,
      initialIndex: index,
      viewOnly,
      // The picture's file stays: a saved answer may still wait to upload it.
      onDelete: (position) => keep(kept.current.filter((_uri, at) => at !== position)),
    };
    navigationService.navigate('ImageViewer', params);
  };

  return <PictureView openCamera={openCamera} openVisualizer={openVisualizer} pictures={pictures} viewOnly={viewOnly} {...pictureButton(viewOnly, pictures.length)} />;
}
