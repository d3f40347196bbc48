/*
 * Draws the geolocation button from its props, with one of three contents: a spinner, the
 * coordinates, or the default text. It keeps no state, and passes presses to `getLocation` or
 * `clearInfo`. The two actions exclude each other: the main button is disabled once there is a
 * position, and the clear box appears only then.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';

import { Button, ButtonText } from '../../card/Button';

export interface GeolocationViewProps {
  getLocation: () => void;
  clearInfo: () => void;
  hasPosition: boolean;
  /**
   * Shown only with `hasPosition`; without it `defaultText` takes its place.
   */
  formatedInfo: string;
  defaultText: string;
  loading: boolean;
  viewOnly: boolean;
}

/** The button that locates the device, the coordinates once there are some, and the clear box. */
export function GeolocationView({ getLocation, clearInfo, hasPosition, formatedInfo, defaultText, loading, viewOnly }: GeolocationViewProps) {
  const theme = useTheme();
  // The order of the checks is the priority: loading hides a position, and a position hides the
  // default text.
  const content = () => {
    if (loading) return <ActivityIndicator size="large" color={colors.pureWhite} />;
    if (hasPosition) {
      return (
        <View style={[styles.row, styles.positioned]}>
          <Entypo name="location" size={30} color={colors.primary} />
          <ButtonText color={colors.primary}>{formatedInfo}</ButtonText>
        </View>
      );
    }
    // The cross here is only a sign for "not answered" and takes no press; it goes with the
    // read-only text of `geolocationDefaultText`.
    return (
      <View style={styles.row}>
        {viewOnly ? <AntDesign name="close" size={25} color={colors.pureWhite} /> : <Entypo name="location" size={30} color={colors.pureWhite} />}
        <ButtonText>{defaultText}</ButtonText>
      </View>
    );
  };
  // Pressing to locate needs an editable question with no position and no loading. The clear box
  // needs the same except that there must be a position, so a read-only answer can be neither
  // replaced nor removed.
  return (
    <Button
      active={!hasPosition}
      condition={!hasPosition || viewOnly}
      disabled={viewOnly || hasPosition || loading}
      onPress={getLocation}
      testID="geolocation-button"
    >
      {content()}
      {hasPosition && !viewOnly && !loading ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="geolocation-clear"
          onPress={clearInfo}
          style={[styles.clear, { backgroundColor: theme.colors.primary }]}
        >
          <AntDesign name="close" size={25} color={colors.pureWhite} />
        </TouchableOpacity>
      ) : null}
    </Button>
  );
}

/** The text of the button without a position. */
export function geolocationDefaultText(viewOnly: boolean): string {
  // The leading blank keeps the text apart from the icon before it.
  return ` ${translate(viewOnly ? 'NOT_ANSWERED' : 'ADD_LOCATION')}`;
}

/**
 * `positioned` is applied over `row`: it stretches the coordinates over the free space and starts
 * them 15 from the left, while the clear box keeps a fixed width of 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  positioned: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start', paddingLeft: 15 },
  clear: { width: 50, alignSelf: 'stretch', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
