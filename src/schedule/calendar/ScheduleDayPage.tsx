/*
 * Sizes one pager page to the given width and fills it with that day's schedules. A tap on a
 * schedule opens its inspection for the page's own day.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** One page of the pager: the schedules of its day. */
export const ScheduleDayPage = memo(function ScheduleDayPage({ date, width }: { date: string; width: number }) {
  const services = useScheduleServices();
  const onOpen = useCallback(
    (schedule: Schedule) => {
      // The date goes along because one recurring schedule can appear on many days.
      const params: ScheduleShowParams = { scheduleID: schedule.id, date };
      services.navigation.navigate('ScheduleShow', params);
    },
    [services, date],
  );
  return (
    <View style={[styles.page, { width }]} testID={`day-page-${date}`}>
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
