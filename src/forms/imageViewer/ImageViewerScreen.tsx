import React, { useCallback } from 'react';
import { View } from 'react-native';

import { useGoBackOnce, type RouteProps } from '@/core/navigation';

import { ImageViewerController } from './ImageViewerController';
import { ImageViewerScreenStyles } from './ImageViewerScreen.styles';
import { useCoverForms } from '../media/screenCover';

/** The `ImageViewer` route: goes back by its button, or goes back and removes the picture on a confirmed delete. */
export function ImageViewerScreen({ route }: RouteProps<'ImageViewer'>) {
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
