/*
 * Draws a component passed through the route inside a scrolling bottom sheet whose layout depends
 * on platform, window height and history mode. The layout is worked out on every render, so a
 * rotated window or an opened keyboard is taken into account while the sheet is open.
 */
import React, { type ComponentType } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { Sheet, SheetScrollView } from './Sheet';
import { useGoBackOnce, useKeyboardHeight } from './sheetHooks';
import { keyboardSpace, modalSheetLayout } from './sheetRules';
import type { ModalSheetParams, SheetRouteProps } from './types';

/** The `Modal` route: a bottom sheet holding the view its opener passed. */
export function ModalSheetScreen({ route }: SheetRouteProps<ModalSheetParams>) {
  const params = route.params;
  // Strict comparison: a missing value or the text 'true' leaves history mode off.
  const historyMode = params.historyMode === true;
  const { height } = useWindowDimensions();
  const layout = modalSheetLayout(Platform.OS, height, historyMode);
  // Added to the bottom padding so that the last content can scroll clear of the keyboard: a
  // bottom spacing of 20 and a keyboard space of 300 would give 320.
  const extraBottom = keyboardSpace(Platform.OS, useKeyboardHeight());
  const goBack = useGoBackOnce();
  // The content takes the whole set of route parameters as its props.
  const Content = params.ModalContent as ComponentType<ModalSheetParams>;

  return (
    <Sheet snapPoints={layout.snapPoints} dynamicSizing keyboardBehavior="extend" onClose={goBack} handle={historyMode ? 'outside' : 'inside'}>
      <SheetScrollView
        bounces={false}
        alwaysBounceVertical={false}
        overScrollMode="never"
        contentContainerStyle={{
          minHeight: layout.minHeight,
          paddingTop: layout.topSpacing,
          paddingBottom: layout.bottomSpacing + extraBottom,
        }}
      >
        <Content {...params} />
      </SheetScrollView>
    </Sheet>
  );
}
