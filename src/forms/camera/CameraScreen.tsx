import React, { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { useGoBackOnce, type RouteProps } from '@/core/navigation';
import { useThemedStyles } from '@/core/theme';

import { useCoverForms } from '../media/screenCover';
import type { CameraResult } from '../routeParams';
import { CameraStyles } from './Camera.styles';
import { CameraController } from './CameraController';

/** The grey area that holds the camera. */
function CameraContainer({ children }: { children?: ReactNode }) {
  const styles = useThemedStyles(CameraStyles);
  return <View style={styles.container}>{children}</View>;
}

/**
 * The `Camera` route. Its one way out goes back once, then hands the result, if any, to
 * `onSuccess`: later results (a second read, a second press) are dropped, since a second
 * way back would close the screen beneath too.
 */
export function CameraScreen({ route }: RouteProps<'Camera'>) {
  const { onSuccess, isGallery = false, isBarcode = false } = route.params;
  const leave = useGoBackOnce();
  useCoverForms();
  const handleResult = useCallback(
    (result?: CameraResult, fromLibrary?: boolean) => {
      if (!leave() || !result) return;
      if (fromLibrary) onSuccess(result, true);
      else onSuccess(result);
    },
    [leave, onSuccess],
  );
  return (
    <CameraContainer>
      <CameraController isBarcode={isBarcode} isGallery={isGallery} handleResult={handleResult} />
    </CameraContainer>
  );
}
