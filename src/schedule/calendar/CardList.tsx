import React, { forwardRef, useCallback, useRef } from 'react';
import { FlatList, Platform, StyleSheet, useWindowDimensions, type ListRenderItem, type ViewToken } from 'react-native';

import { TODAY_INDEX, type CalendarDate } from './calendarDates';
import { ScheduleDayPage } from './ScheduleDayPage';

export interface CardListProps {
  dates: readonly CalendarDate[];
  /** Called with the entries now visible (at least 35% shown), in order. */
  onSwipe: (visible: CalendarDate[]) => void;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 35 };

/**
 * The pager: one page per day, a window's width each, starting at today. It
 * draws one page at a time and keeps about two screens of pages alive; a
 * page that leaves that range is dropped and ends its subscription. On
 * devices a fling moves one page; on the web the pages snap by CSS.
 */
export const CardList = forwardRef<FlatList<CalendarDate>, CardListProps>(function CardList({ dates, onSwipe }, ref) {
  const { width } = useWindowDimensions();
  const swipe = useRef(onSwipe);
  swipe.current = onSwipe;
  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<CalendarDate>[] }) => {
    swipe.current(viewableItems.filter((token) => token.isViewable && token.item).map((token) => token.item));
  }).current;
  const renderItem: ListRenderItem<CalendarDate> = useCallback(
    ({ item }) => <ScheduleDayPage date={item.rawDate} width={width} />,
    [width],
  );
  return (
    <FlatList
      ref={ref}
      style={styles.list}
      horizontal
      data={dates}
      keyExtractor={(entry) => entry.rawDate}
      renderItem={renderItem}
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
