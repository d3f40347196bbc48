/*
 * Shows one day's schedules as a column of cards of fixed height. It neither loads nor sorts:
 * `withDaySchedules` supplies the rows and the loading state, and the cards appear in the order
 * given. A tap goes up through `onOpen` with the whole schedule.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { colors, useTheme } from '@/core/theme';
import type { Schedule } from '@/data/database';

import { ScheduleCard } from './ScheduleCard';
import type { DaySchedulesProps } from './withDaySchedules';

/** The height by which the day lists lay out their rows. */
const SCHEDULE_ROW_HEIGHT = 85;

/**
 * Row 3 starts at 85 * 3 = 255, known without measuring. This holds while the `row` style uses the
 * same constant and nothing else, such as a header or separator, takes height in the list.
 */
const rowLayout = (_data: ArrayLike<Schedule> | null | undefined, index: number) => ({
  length: SCHEDULE_ROW_HEIGHT,
  offset: SCHEDULE_ROW_HEIGHT * index,
  index,
});

export interface ScheduleListProps extends DaySchedulesProps {
  onOpen: (schedule: Schedule) => void;
}

/** A day's schedules by start hour; a spinner while the first list loads, else a line when there are none. */
export function ScheduleList({ schedules, date, loading, onOpen }: ScheduleListProps) {
  const theme = useTheme();
  // Depends on the count because `lastItem` does: when a list of 3 grows to 4, the mark moves from
  // index 2 to index 3.
  const renderItem: ListRenderItem<Schedule> = useCallback(
    ({ item, index }) => (
      <View style={styles.row}>
        <ScheduleCard schedule={item} date={date} lastItem={index === schedules.length - 1} handlePress={() => onOpen(item)} />
      </View>
    ),
    [date, schedules.length, onOpen],
  );
  if (schedules.length === 0) {
    // `loading` counts only while the list is empty; rows already there stay on screen whatever it
    // says.
    return loading ? (
      <ActivityIndicator size="large" color={theme.colors.secondary} style={styles.empty} />
    ) : (
      <Text style={[styles.empty, styles.emptyText, { fontFamily: theme.fonts.primaryFont.regular }]}>Sem agendamentos para esta data</Text>
    );
  }
  return (
    <FlatList
      data={schedules}
      keyExtractor={(schedule) => schedule.id}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: SCHEDULE_ROW_HEIGHT },
  empty: { marginTop: '45%', alignSelf: 'center' },
  emptyText: { fontSize: 16, color: colors.pureBlack, textAlign: 'center' },
});
