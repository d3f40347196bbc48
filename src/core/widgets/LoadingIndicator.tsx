/*
 * Shows a line of text above a spinner, either inline or filling the screen. `LoadingScreen` is
 * the full-screen form with the default text.
 */
import React from 'react';
import { ActivityIndicator, StatusBar, Text, View } from 'react-native';

import { useThemedStyles } from '@/core/theme';

import { LOADING_COLOR, LoadingIndicatorStyles } from './LoadingIndicator.styles';
import { loadingText } from './widgetRules';

export interface LoadingIndicatorProps {
  fullScreen?: boolean;
  /** Shown in place of the loading text. */
  text?: string;
}

/**
 * While mounted it also makes the status bar translucent with light content, in the inline layout
 * too.
 */
export function LoadingIndicator({ fullScreen = false, text }: LoadingIndicatorProps) {
  const styles = useThemedStyles(LoadingIndicatorStyles);
  return (
    <View style={fullScreen ? styles.fullScreen : styles.inline}>
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <Text style={styles.text}>{loadingText(text)}</Text>
      <ActivityIndicator size="large" color={LOADING_COLOR} />
    </View>
  );
}

export function LoadingScreen() {
  return <LoadingIndicator fullScreen />;
}
