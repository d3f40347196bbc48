import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useGoBackOnce } from '@/core/navigation';

import { useCoverForms } from '../media/screenCover';
import type { ImageViewerParams } from '../routeParams';
import { ImageViewerController } from './ImageViewerController';
import { ImageViewerScreenStyles } from './ImageViewerScreenStyles';

/** The `ImageViewer` route: goes back by its button, or goes back and removes the picture on a confirmed delete. */
export function ImageViewerScreen({ route }: { route: { params: ImageViewerParams } }) {
  const { pictures, initialIndex, onDelete, viewOnly = false } = route.params;
  const leave = useGoBackOnce();
  useCoverForms();
  const deletePicture = useCallback(
    (index: number) => {
      if (leave()) onDelete?.(index);
    },
    [leave, onDelete],
  );
  return (
    <View style={ImageViewerScreenStyles.container}>
      <ImageViewerController
        pictures={pictures}
        initialIndex={initialIndex}
        viewOnly={viewOnly || !onDelete}
        goBack={() => leave()}
        deletePicture={deletePicture}
      />
    </View>
  );
}
