import React, { useEffect, useRef, type ReactNode, type Ref } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useThemedStyles } from '@/core/theme';
import type { CameraDevice, CameraFacing, CameraPreviewHandle, CodeRead } from '@/platform/camera';

import { CameraStyles, MASK_HEIGHT } from './Camera.styles';
import { CameraNotAuthorized } from './CameraNotAuthorized';

export interface CameraViewProps {
  camera: CameraDevice;
  previewRef: Ref<CameraPreviewHandle>;
  facing: CameraFacing;
  flash: boolean;
  isBarcode: boolean;
  /** The camera reported itself ready: the controls are shown. */
  ready: boolean;
  /** Access refused or no camera: the explanation takes the preview's place. */
  unavailable: boolean;
  /** The preview runs only once camera access is granted. */
  showPreview: boolean;
  onReady: () => void;
  onUnavailable: () => void;
  onCodeRead: (read: CodeRead) => void;
  goBack: () => void;
  /** The controls, shown once ready. */
  controls: ReactNode;
  /** Shown until ready. */
  waiting: ReactNode;
}

/** The live preview with its scanning mask in barcode mode and the controls laid over it. */
export function CameraView(props: CameraViewProps) {
  const styles = useThemedStyles(CameraStyles);
  const { Preview } = props.camera;
  if (props.unavailable) return <CameraNotAuthorized goBack={props.goBack} />;
  return (
    <View style={styles.container}>
      {props.showPreview ? (
        <Preview
          ref={props.previewRef}
          style={styles.preview}
          facing={props.facing}
          flash={props.flash}
          onReady={props.onReady}
          onUnavailable={props.onUnavailable}
          onCodeRead={props.isBarcode ? props.onCodeRead : undefined}
        />
      ) : null}
      {props.isBarcode ? <ScanMask /> : null}
      {props.ready ? props.controls : props.waiting}
    </View>
  );
}

/** The window a code is held in, with a red line running up and down it. */
function ScanMask() {
  const styles = useThemedStyles(CameraStyles);
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(position, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(position, { toValue: 0, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, MASK_HEIGHT - 2] });
  return (
    <View style={styles.maskLayer} pointerEvents="none" testID="camera-mask">
      <View style={styles.maskWindow}>
        <Animated.View style={[styles.maskLine, { transform: [{ translateY }] }]} />
      </View>
    </View>
  );
}
