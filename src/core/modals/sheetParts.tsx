import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A handle drawn above the sheet's top edge instead of inside it. */
export function OutsideHandle() {
  return (
    <View style={styles.holder}>
      <View style={handleBar} />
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

/** The bar of the handle drawn above a sheet. */
export const handleBar = styles.bar;
