import React, { memo, useCallback } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import type { Schedule } from '@/data/database';


import type { ScheduleShowParams } from '../routeParams';
import { useScheduleServices } from '../services';
import { ScheduleList } from './ScheduleList';
import { withDaySchedules } from './withDaySchedules';

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time
 * and remount the list.
 */
const DayScheduleList = withDaySchedules(ScheduleList);

/**
 * What keeps a page that is not shown out of reach: hidden from screen readers, and on
 * the web inert, which also takes its cards out of the Tab order.
 */
function offscreenPageProps(shown: boolean): ViewProps & { inert?: boolean } {
  if (shown) return {};
  return Platform.OS === 'web' ? { 'aria-hidden': true, inert: true } : { 'aria-hidden': true };
}

/** One page of the pager: the schedules of its day; `shown` while it is the page in view. */
export const ScheduleDayPage = memo(function ScheduleDayPage({ date, width, shown = true }: { date: string; width: number; shown?: boolean }) {
  const services = useScheduleServices();
  const onOpen = useCallback(
    (schedule: Schedule) => {
      const params: ScheduleShowParams = { scheduleID: schedule.id, date };
      services.navigation.navigate('ScheduleShow', params);
    },
    [services, date],
  );
  return (
    <View style={[styles.page, { width }]} testID={`day-page-${date}`} {...offscreenPageProps(shown)}>
      <View style={styles.content}>
        <DayScheduleList date={date} onOpen={onOpen} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  content: { flex: 1, width: '90%' },
});
