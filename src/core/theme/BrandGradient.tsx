import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BRAND_GRADIENT_ANGLE, brandGradient } from './brandGradient';

interface BrandGradientProps {
  style?: StyleProp<ViewStyle>;
  /** The angle, in CSS degrees, for a screen that draws the brand colours at another one (the calendar's header). */
  angle?: number;
  children?: ReactNode;
}

/** A view filled with the brand gradient. */
export function BrandGradient({ style, angle = BRAND_GRADIENT_ANGLE, children }: BrandGradientProps) {
  const gradient = useMemo(() => brandGradient(angle), [angle]);
  return (
    <LinearGradient
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
