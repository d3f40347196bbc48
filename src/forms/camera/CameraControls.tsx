/*
 * Draws the buttons that lie over the camera preview and reports presses through callbacks; it
 * keeps no state of its own. The choice of buttons and of the back icon comes from
 * cameraControlsLayout, so the full controls and the waiting version agree on the back icon for
 * the same mode.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { colors, useTheme, useThemedStyles } from '@/core/theme';

import { CameraStyles } from './Camera.styles';
import { cameraControlsLayout, flashIcon, type CameraMode } from './cameraRules';

export interface CameraControlsProps extends CameraMode {
  flash: boolean;
  /**
   * True while a picture is being taken: the shutter is disabled and shows a spinner, and the
   * other buttons stay usable.
   */
  capturing: boolean;
  goBack: () => void;
  takePicture: () => void;
  toggleFlash: () => void;
  switchCamera: () => void;
  openLibrary: () => void;
}

/** The buttons laid over the preview once the camera is ready. */
export function CameraControls(props: CameraControlsProps) {
  const styles = useThemedStyles(CameraStyles);
  const theme = useTheme();
  // The props extend CameraMode, so they can be handed over whole. Barcode mode yields no library
  // or photo controls, even when isGallery is true.
  const layout = cameraControlsLayout(props);
  // The box-none containers let touches between the buttons fall through to what lies beneath; the
  // buttons themselves still take theirs.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="back" testID="camera-back" onPress={props.goBack}>
          <Feather name={layout.backIcon} size={40} color={colors.pureWhite} />
        </TouchableOpacity>
        {layout.library ? (
          <TouchableOpacity accessibilityRole="button" testID="camera-library" style={styles.iconButton} onPress={props.openLibrary}>
            <Feather name="image" size={30} color={colors.pureWhite} />
          </TouchableOpacity>
        ) : null}
      </View>
      {layout.photoControls ? (
        <View style={styles.row} pointerEvents="box-none">
          <TouchableOpacity accessibilityRole="button" testID="camera-flash" style={styles.iconButton} onPress={props.toggleFlash}>
            <Feather name={flashIcon(props.flash)} size={30} color={colors.pureWhite} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: props.capturing }}
            testID="camera-shutter"
            disabled={props.capturing}
            style={styles.shutter}
            onPress={props.takePicture}
          >
            {props.capturing ? <ActivityIndicator size="large" color={theme.colors.primary} /> : null}
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" testID="camera-switch" style={styles.iconButton} onPress={props.switchCamera}>
            <Feather name="camera" size={30} color={colors.pureWhite} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/** Before the camera is ready: only the way back. */
export function CameraWaiting({ isBarcode, goBack }: { isBarcode: boolean; goBack: () => void }) {
  const styles = useThemedStyles(CameraStyles);
  // Only the back icon is read from this layout, so isGallery can be a fixed false: a library
  // button is not drawn here in any case.
  const { backIcon } = cameraControlsLayout({ isBarcode, isGallery: false });
  // Uses the same position and test ID as the back button of the full controls, so the button
  // stays in place when the camera becomes ready.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="back" testID="camera-back" onPress={goBack}>
          <Feather name={backIcon} size={40} color={colors.pureWhite} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
