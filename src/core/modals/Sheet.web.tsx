import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { handleBar } from './sheetParts';
import { restingStop, sheetStops } from './sheetRules';
import type { SheetComponent, SheetFlatListComponent, SheetScrollViewComponent, SheetViewComponent } from './sheetTypes';

// Browsers: the same sheet drawn with the platform's own Animated and
// PanResponder. The bottom sheet library needs the animation and gesture
// libraries, over 200 KB of script that nothing else on the web uses.

const SLIDE_MS = 250;

/** How the content tells the sheet its own height. */
const ContentHeight = createContext<(height: number) => void>(() => undefined);

export const Sheet: SheetComponent = ({ snapPoints, dynamicSizing, onClose, handle, children }) => {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [room, setRoom] = useState<number | undefined>(undefined);
  const [handleHeight, setHandleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const stops = sheetStops(snapPoints, contentHeight === undefined ? undefined : contentHeight + handleHeight, dynamicSizing, room ?? windowHeight);
  const top = stops.length > 0 ? stops[stops.length - 1] : 0;

  // `shown` is the height in sight; the panel is as high as the top stop and slides below the edge.
  const [shown] = useState(() => new Animated.Value(0));
  // At rest below its top stop, the part of the panel below the edge holds no content,
  // so that all of it can be scrolled into sight; while it moves, the content fills it.
  const [gap, setGap] = useState(0);
  const state = useRef({ at: 0, index: -1, closing: false, mounted: true, dragStart: 0, stops, onClose });
  state.current.stops = stops;
  state.current.onClose = onClose;

  const moveTo = useMemo(
    () => (index: number) => {
      const sheet = state.current;
      const target = index < 0 ? 0 : sheet.stops[index];
      sheet.index = index;
      if (index < 0) sheet.closing = true;
      Animated.timing(shown, { toValue: target, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(({ finished }) => {
        // A sheet left some other way (its route gone) reports nothing.
        if (!finished || !sheet.mounted) return;
        if (index < 0) sheet.onClose();
        else setGap(sheet.stops[sheet.stops.length - 1] - target);
      });
    },
    [shown],
  );

  useEffect(() => {
    const sheet = state.current;
    sheet.mounted = true;
    const listener = shown.addListener(({ value }) => {
      sheet.at = value;
    });
    return () => {
      sheet.mounted = false;
      shown.removeListener(listener);
      shown.stopAnimation();
    };
  }, [shown]);

  // Opens at the lowest stop once the stops are known; a stop that moves (the content grew) keeps its place.
  const lowest = stops[0];
  useEffect(() => {
    const sheet = state.current;
    if (lowest === undefined || sheet.closing) return;
    moveTo(sheet.index < 0 ? 0 : Math.min(sheet.index, sheet.stops.length - 1));
  }, [lowest, top, moveTo]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !state.current.closing,
        onMoveShouldSetPanResponder: (_event, gesture) => !state.current.closing && Math.abs(gesture.dy) > 4,
        onPanResponderGrant: () => {
          shown.stopAnimation();
          setGap(0);
          state.current.dragStart = state.current.at;
        },
        onPanResponderMove: (_event, gesture) => {
          const sheet = state.current;
          const highest = sheet.stops[sheet.stops.length - 1] ?? 0;
          shown.setValue(Math.max(0, Math.min(highest, sheet.dragStart - gesture.dy)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const sheet = state.current;
          moveTo(restingStop(sheet.stops, sheet.at, gesture.vy));
        },
        // A drag that passes over the content stays the sheet's.
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => moveTo(Math.max(0, state.current.index)),
      }),
    [shown, moveTo],
  );

  const close = () => {
    if (!state.current.closing) moveTo(-1);
  };

  // A field focused while the sheet is still below the edge (a search typed into at
  // once) makes the browser scroll the sheet's box to bring it into sight, which would
  // leave the sheet shifted up for good: the box never stays scrolled.
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const unscroll = () => {
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', unscroll);
    return () => node.removeEventListener('scroll', unscroll);
  }, []);

  const onRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height);
  const onHandle = (event: LayoutChangeEvent) => setHandleHeight(event.nativeEvent.layout.height);

  return (
    <View ref={root} style={styles.room} onLayout={onRoom}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Bottom sheet backdrop"
        onPress={close}
        testID="sheet-backdrop"
      />
      <Animated.View
        style={[
          styles.panel,
          // Until it is measured, a content-sized sheet is laid out out of sight.
          stops.length === 0 ? styles.measuring : { height: top, transform: [{ translateY: Animated.subtract(top, shown) }] },
        ]}
        testID="sheet"
      >
        {handle === 'outside' ? (
          <View {...drag.panHandlers} style={styles.outsideHandle} testID="sheet-handle">
            <View style={handleBar} />
          </View>
        ) : (
          <View {...drag.panHandlers} onLayout={onHandle} style={styles.handle} testID="sheet-handle">
            <View style={[styles.indicator, { width: 0.075 * windowWidth }]} />
          </View>
        )}
        <View style={[styles.body, { marginBottom: gap }]} testID="sheet-body">
          <ContentHeight.Provider value={setContentHeight}>{children}</ContentHeight.Provider>
        </View>
      </Animated.View>
    </View>
  );
};

export const SheetScrollView: SheetScrollViewComponent = ({ children, contentContainerStyle, keyboardShouldPersistTaps }) => {
  const report = useContext(ContentHeight);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onContentSizeChange={(_width, height) => report(height)}
    >
      {children}
    </ScrollView>
  );
};

export const SheetView: SheetViewComponent = ({ style, children }) => {
  const report = useContext(ContentHeight);
  return (
    <View style={style} onLayout={(event) => report(event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
};

export const SheetFlatList: SheetFlatListComponent = (props) => <FlatList style={styles.fill} {...props} />;

const styles = StyleSheet.create({
  room: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  measuring: { top: 0, bottom: undefined, opacity: 0, pointerEvents: 'none' },
  handle: { padding: 10, cursor: 'pointer', userSelect: 'none' },
  // Drawn above the sheet's edge (the bar 16 above it), on a target reaching down to the edge.
  outsideHandle: { position: 'absolute', top: -24, left: 0, right: 0, height: 24, paddingTop: 8, alignItems: 'center', zIndex: 1, cursor: 'pointer', userSelect: 'none' },
  indicator: { alignSelf: 'center', height: 4, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  body: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
