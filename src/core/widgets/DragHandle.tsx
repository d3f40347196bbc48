import React from 'react';
import { View } from 'react-native';

import { DragHandleStyles as styles } from './DragHandle.styles';

/** A grab bar laid over the top of its parent's content. */
export function DragHandle() {
  return (
    <View style={styles.holder}>
      <View style={styles.bar} />
    </View>
  );
}
