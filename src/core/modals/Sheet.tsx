/*
 * Wraps the bottom sheet library's components behind the app's own prop types. A sheet opens at
 * its first stop; a tap on the backdrop or a downward drag closes it, and both reach the caller
 * through onClose.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetFlatList, BottomSheetScrollView, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React from 'react';

import { OutsideHandle } from './sheetParts';
import type { SheetComponent, SheetFlatListComponent, SheetScrollViewComponent, SheetViewComponent } from './sheetTypes';

// Devices: the bottom sheet library, on the animation and gesture libraries.

/** The sheet's dimming layer: invisible, and a tap on it closes the sheet. */
function TransparentBackdrop(props: BottomSheetBackdropProps) {
  // The fixed values follow the spread so that they win over it. Index -1 is the closed sheet and
  // 0 its first stop, so the layer is there to take a tap from the first stop on.
  return <BottomSheetBackdrop {...props} opacity={0} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

export const Sheet: SheetComponent = ({ snapPoints, dynamicSizing, keyboardBehavior, onClose, handle, children }) => (
  <BottomSheet
    index={0}
    snapPoints={snapPoints}
    enableDynamicSizing={dynamicSizing}
    enablePanDownToClose
    keyboardBehavior={keyboardBehavior}
    onClose={onClose}
    backdropComponent={TransparentBackdrop}
    handleComponent={handle === 'outside' ? OutsideHandle : undefined}
  >
    {children}
  </BottomSheet>
);

/**
 * The library's own scroll view ties scrolling to the sheet's drag gesture and reports the content
 * height that dynamic sizing needs; a plain ScrollView would do neither.
 */
export const SheetScrollView: SheetScrollViewComponent = (props) => <BottomSheetScrollView {...props} />;

export const SheetView: SheetViewComponent = (props) => <BottomSheetView {...props} />;

export const SheetFlatList: SheetFlatListComponent = (props) => <BottomSheetFlatList {...props} />;
