import React, { useCallback, useRef } from 'react';
import { InteractionManager, StyleSheet, View, type FlatList } from 'react-native';

import type { CalendarDate } from './calendarDates';
import { CardList } from './CardList';
import { DateSelectorList } from './DateSelectorList';

export interface ScheduleCalendarProps {
  dates: readonly CalendarDate[];
  selected: CalendarDate;
  onSelect: (entry: CalendarDate) => void;
  /** Where the strip stands (inside the header's lower part). */
  renderStrip: (strip: React.ReactNode) => React.ReactNode;
}

/** The strip and the pager kept on one selected day: a tap scrolls the pager, a swipe moves the strip. */
export function ScheduleCalendar({ dates, selected, onSelect, renderStrip }: ScheduleCalendarProps) {
  const strip = useRef<FlatList<CalendarDate>>(null);
  const pager = useRef<FlatList<CalendarDate>>(null);

  const onDateChange = useCallback(
    (entry: CalendarDate) => {
      InteractionManager.runAfterInteractions(() => {
        onSelect(entry);
        pager.current?.scrollToIndex({ index: entry.index, animated: true });
      });
    },
    [onSelect],
  );

  const onSwipe = useCallback(
    (visible: CalendarDate[]) => {
      InteractionManager.runAfterInteractions(() => {
        const [first] = visible;
        if (!first) return;
        strip.current?.scrollToIndex({ index: first.index, animated: true, viewPosition: 0 });
        onSelect(first);
      });
    },
    [onSelect],
  );

  // Tabbing through the strip scrolls it with the focus; once the focus leaves, the strip
  // shows the selected day again, where a swipe would have put it.
  const onStripFocusLeave = useCallback(() => {
    strip.current?.scrollToIndex({ index: selected.index, animated: true, viewPosition: 0 });
  }, [selected.index]);

  return (
    <>
      {renderStrip(
        <DateSelectorList ref={strip} dates={dates} selected={selected} onDateChange={onDateChange} onFocusLeave={onStripFocusLeave} />,
      )}
      <View style={styles.pager}>
        <CardList ref={pager} dates={dates} onSwipe={onSwipe} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, marginTop: 15 },
});
