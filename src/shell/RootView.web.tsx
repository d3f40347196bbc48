import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Browsers: a plain view. The gesture handler's index carries the animation library
 * with it, which the sign-in screen does not need; the signed-in shell brings its own
 * gesture root.
 */
export function RootView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
