/*
 * Draws the horizontal strip of days and reports taps to its parent. The selection belongs to the
 * parent: a tap only calls `onDateChange`, and the circle moves when `selected` comes back with
 * another index. Today's bold follows the device clock instead, so it can move to another cell
 * while `dates` stays the same. The forwarded ref is the list itself, through which the parent
 * scrolls the strip.
 */
import React, { forwardRef, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';
import { useAppState } from '@/core/widgets';
import { localDay } from '@/data/recurrence/localDay';

import { TODAY_INDEX, type CalendarDate } from './calendarDates';
import { useFocusLeave } from './useFocusLeave';

export interface DateSelectorListProps {
  dates: readonly CalendarDate[];
  selected: CalendarDate;
  /**
   * Called for every tap, also on the day already selected.
   */
  onDateChange: (entry: CalendarDate) => void;
  /** The keyboard's focus, which the strip follows through its days, went elsewhere. */
  onFocusLeave?: () => void;
}

const CELLS_PER_SCREEN = 7;
const CELL_HEIGHT = 70;

/**
 * One function for the module's life, so the default `onFocusLeave` keeps its identity between
 * renders.
 */
const noop = () => undefined;

/** The device clock's today, read when the strip shows and each time the app comes back to the foreground. */
function useDeviceToday(): string {
  const appState = useAppState();
  const [today, setToday] = useState(() => localDay(new Date()));
  useEffect(() => {
    // After a night in the background this moves the bold to the new day; on the same day the
    // string is equal and the state does not change.
    if (appState === 'active') setToday(localDay(new Date()));
  }, [appState]);
  return today;
}

/** The strip of days under the calendar header: seven to a screen, today in bold, the selection circled. */
export const DateSelectorList = forwardRef<FlatList<CalendarDate>, DateSelectorListProps>(function DateSelectorList(
  { dates, selected, onDateChange, onFocusLeave = noop },
  ref,
) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // In a window 390 wide a cell takes about 55.7, so cell 7 starts at 390: each snap of one
  // window's width lands on the edge of a cell.
  const cellWidth = width / CELLS_PER_SCREEN;
  const today = useDeviceToday();
  const { onFocus, onBlur } = useFocusLeave(onFocusLeave);
  const renderItem: ListRenderItem<CalendarDate> = useCallback(
    ({ item }) => {
      // Compared as text, so `rawDate` and the result of `localDay` must keep the same format.
      const font = item.rawDate === today ? theme.fonts.primaryFont.bold : theme.fonts.primaryFont.regular;
      const chosen = item.index === selected.index;
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
          testID={`date-cell-${item.rawDate}`}
          style={[styles.cell, { width: cellWidth }]}
          onPress={() => onDateChange(item)}
          onFocus={onFocus}
          onBlur={onBlur}
        >
          <View style={[styles.circle, chosen && styles.chosen]} testID={chosen ? 'selected-day' : undefined}>
            <Text style={[styles.text, { fontFamily: font }]}>{translate(item.weekDay)}</Text>
            <Text style={[styles.text, { fontFamily: font }]}>{item.numericDay}</Text>
          </View>
        </TouchableOpacity>
      );
    },
    [today, selected.index, cellWidth, onDateChange, onFocus, onBlur, theme],
  );
  // `getItemLayout` gives each cell's place by arithmetic, which lets the list start at today and
  // scroll to days not drawn yet. It must use the same width as the cells, or the scrolls land
  // beside the day.
  return (
    <FlatList
      ref={ref}
      horizontal
      data={dates}
      extraData={[today, selected.index]}
      keyExtractor={(entry) => entry.rawDate}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: cellWidth, offset: cellWidth * index, index })}
      initialScrollIndex={TODAY_INDEX}
      snapToInterval={width}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      style={styles.strip}
      testID="date-strip"
    />
  );
});

/**
 * `flexGrow: 0` keeps the strip at its height, since a scroll view otherwise grows into the free
 * space.
 */
const styles = StyleSheet.create({
  strip: { height: 80, flexGrow: 0 },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: 'rgba(10, 139, 167, 0.1)', borderWidth: 1, borderColor: colors.pureWhite },
  text: { fontSize: 11, color: colors.pureWhite, lineHeight: 16 },
});
