import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The sheet's dimming layer: invisible, and a tap on it closes the sheet. */
export function TransparentBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** A handle drawn above the sheet's top edge instead of inside it. */
export function OutsideHandle() {
  return (
    <View style={styles.holder}>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    top: -16,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  bar: {
    width: 40,
    height: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(100, 100, 100, 0.5)',
  },
});
