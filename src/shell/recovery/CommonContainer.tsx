import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recoveryStyles as styles } from './recovery.styles';

/** A white full-screen page; its content is a centred column 85% of the width. It does not scroll. */
export function CommonContainer({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}
