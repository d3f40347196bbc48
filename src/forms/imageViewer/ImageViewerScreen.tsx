import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { navigationService } from '@/core/navigation';

import type { ImageViewerParams } from '../routeParams';
import { ImageViewerController } from './ImageViewerController';
import { ImageViewerScreenStyles } from './ImageViewerScreenStyles';

/** The `ImageViewer` route: goes back by its button, or goes back and removes the picture on a confirmed delete. */
export function ImageViewerScreen({ route }: { route: { params: ImageViewerParams } }) {
  const { pictures, initialIndex, onDelete, viewOnly = false } = route.params;
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return false;
    left.current = true;
    navigationService.goBack();
    return true;
  }, []);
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
        goBack={leave}
        deletePicture={deletePicture}
      />
    </View>
  );
}
