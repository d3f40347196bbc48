import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { BrandGradient, useThemedStyles } from '@/core/theme';

import { CameraStyles } from './Camera.styles';

/** Shown in place of the preview when the camera cannot be used: why, and the way back. */
export function CameraNotAuthorized({ goBack }: { goBack: () => void }) {
  const styles = useThemedStyles(CameraStyles);
  return (
    <View style={styles.notAuthorized} testID="camera-not-authorized">
      <Text style={styles.notAuthorizedText}>{translate('CAM_INFO')}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.backButton} onPress={goBack}>
        <BrandGradient style={styles.backButtonFill}>
          <Text style={styles.backButtonText}>{translate('BACK')}</Text>
        </BrandGradient>
      </TouchableOpacity>
    </View>
  );
}
