import type { ReactElement, ReactNode } from 'react';
import type { FlatListProps, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** A bottom sheet that opens at its lowest stop, can be dragged between its stops and down to close, and closes on a tap above it. */
interface SheetProps {
  /** Fixed heights it can rest at. */
  snapPoints?: number[];
  /** Whether the content's own height is a stop too. */
  dynamicSizing: boolean;
  /** What the sheet does while the keyboard is open (devices). */
  keyboardBehavior?: 'extend' | 'interactive';
  /** Called once the sheet has closed itself: dragged down or tapped above. */
  onClose: () => void;
  /** `outside`: the handle is drawn above the sheet's top edge. */
  handle?: 'inside' | 'outside';
  children: ReactNode;
}

/** The scrolling content of a sheet. */
type SheetScrollViewProps = Pick<ScrollViewProps, 'bounces' | 'alwaysBounceVertical' | 'overScrollMode' | 'contentContainerStyle' | 'keyboardShouldPersistTaps'> & { children: ReactNode };

/** The fixed content of a sheet. */
interface SheetViewProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export type SheetComponent = (props: SheetProps) => ReactElement;
export type SheetScrollViewComponent = (props: SheetScrollViewProps) => ReactElement;
export type SheetViewComponent = (props: SheetViewProps) => ReactElement;
export type SheetFlatListComponent = <Item>(props: FlatListProps<Item>) => ReactElement;
