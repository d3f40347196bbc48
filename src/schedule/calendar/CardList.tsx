import React, { forwardRef, useCallback, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, useWindowDimensions, type ListRenderItem, type ViewToken } from 'react-native';

import { TODAY_INDEX, type CalendarDate } from './calendarDates';
import { ScheduleDayPage } from './ScheduleDayPage';

export interface CardListProps {
  dates: readonly CalendarDate[];
  /** Called with the entries now visible (at least 35% shown), in order. */
  onSwipe: (visible: CalendarDate[]) => void;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 35 };

/** The days whose pages show: those the pager reports visible, or while it reports none the last ones it did. */
function shownDays(visible: readonly CalendarDate[], previous: ReadonlySet<string>): ReadonlySet<string> {
  return visible.length === 0 ? previous : new Set(visible.map((entry) => entry.rawDate));
}

/**
 * The pager: one page per day, a window's width each, starting at today. It
 * draws one page at a time and keeps about two screens of pages alive; a
 * page that leaves that range is dropped and ends its subscription. On
 * devices a fling moves one page; on the web the pages snap by CSS. The
 * pages kept alive but not shown are out of the focus order and hidden from
 * screen readers, so that the keyboard goes from the shown day's cards to
 * what follows the pager.
 */
export const CardList = forwardRef<FlatList<CalendarDate>, CardListProps>(function CardList({ dates, onSwipe }, ref) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(dates[TODAY_INDEX] ? [dates[TODAY_INDEX].rawDate] : []));
  const swipe = useRef(onSwipe);
  swipe.current = onSwipe;
  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<CalendarDate>[] }) => {
    const visible = viewableItems.filter((token) => token.isViewable && token.item).map((token) => token.item);
    setShown((previous) => shownDays(visible, previous));
    swipe.current(visible);
  }).current;
  const renderItem: ListRenderItem<CalendarDate> = useCallback(
    ({ item }) => <ScheduleDayPage date={item.rawDate} width={width} shown={shown.has(item.rawDate)} />,
    [width, shown],
  );
  return (
    <FlatList
      ref={ref}
      style={styles.list}
      horizontal
      data={dates}
      keyExtractor={(entry) => entry.rawDate}
      renderItem={renderItem}
      extraData={shown}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      initialScrollIndex={TODAY_INDEX}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={2}
      removeClippedSubviews={Platform.OS !== 'web'}
      showsHorizontalScrollIndicator={false}
      {...(Platform.OS === 'web'
        ? { pagingEnabled: true }
        : { snapToInterval: width, snapToAlignment: 'center' as const, decelerationRate: 'fast' as const, disableIntervalMomentum: true })}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      testID="calendar-pager"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
