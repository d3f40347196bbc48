/*
 * Shows the opener's content in a panel that cannot be dragged, closed by a tap on the free area
 * above it. The opener passes components in the route parameters, the content and an optional
 * Header, and the panel draws them beneath a grab bar that is only decoration.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '@/core/theme';

import { useGoBackOnce } from './sheetHooks';
import type { FixedModalParams, SheetRouteProps } from './types';

/** The `FixedModal` route: a fixed white panel on the lower half of the screen. */
export function FixedModal({ route }: SheetRouteProps<FixedModalParams>) {
  const params = route.params;
  const { Header } = params;
  const goBack = useGoBackOnce();
  // The content receives the whole set of route parameters as props, ModalContent and Header
  // included, while Header is drawn with none.
  const Content = params.ModalContent as ComponentType<FixedModalParams>;

  return (
    <View style={styles.screen}>
      <TouchableWithoutFeedback accessibilityLabel="close" onPress={goBack}>
        <View style={styles.outside} testID="fixed-modal-outside" />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <View style={styles.grabBar} />
        {Header ? <Header /> : null}
        <View style={styles.content}>
          <Content {...params} />
        </View>
      </View>
    </View>
  );
}

/**
 * `outside` and `panel` both have flex 1, so a screen 800 high is split into 400 and 400. Android
 * takes the shadow's depth from `elevation`, iOS from the shadow properties, whose offset of -3
 * casts it upwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column' },
  outside: { flex: 1 },
  panel: {
    flex: 1,
    width: '100%',
    backgroundColor: colors.pureWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    elevation: 6,
    shadowColor: colors.pureBlack,
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    paddingBottom: 15,
  },
  grabBar: {
    alignSelf: 'center',
    width: 80,
    height: 6,
    borderRadius: 10,
    marginTop: 10,
    backgroundColor: 'rgba(100, 100, 100, 0.5)',
  },
  content: { flex: 1, paddingTop: 15 },
});
