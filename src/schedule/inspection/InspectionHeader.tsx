/*
 * Draws the top of the inspection page from the state that `useInspectionShow` shares with the
 * footer. Nothing is drawn until the page has a schedule and a date; after that the event supplies
 * the badge's status and the schedule supplies the text. The options button passes the same
 * schedule, event and date on, together with a callback that reloads the page's data.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, BrandGradient, useTheme } from '@/core/theme';
import { DragHandle } from '@/core/widgets';
import { EventStatus } from '@/data/database';

import { useScheduleServices } from '../services';
import { StatusBadge } from '../status/StatusBadge';
import { handleStatusColor, handleStatusName } from '../status/statusPresentation';
import { usePlaceName } from '../usePlaceName';
import { startTimeText } from './inspectionRules';
import { useInspectionShow } from './InspectionShowProvider';
import { openInspectionOptions } from './openInspectionOptions';

/** The inspection page's header: the title, the options button and the schedule's details with the status. */
export function InspectionHeader() {
  const services = useScheduleServices();
  const theme = useTheme();
  const { schedule, event, date, refreshData } = useInspectionShow();
  // Stays above the early return because React needs the same hooks in the same order on every
  // render; that is why the schedule may still be undefined here.
  const localName = usePlaceName(services, schedule?.localId);
  if (!schedule || !date) return null;
  // An inspection without an event has no status of its own, so the badge shows it as pending.
  const status = event?.status ?? EventStatus.PENDING;
  // An array rather than a merged object: React Native flattens nested style arrays, so `[text,
  // styles.detail]` below works, with later entries winning.
  const text = [styles.text, { fontFamily: theme.fonts.primaryFont.regular }];
  return (
    <BrandGradient style={styles.header}>
      <StatusBar style="light" />
      <DragHandle />
      {Platform.OS === 'web' ? (
        // A browser has no swipe to close the page: a tap on the handle does it.
        <Pressable accessibilityRole="button" accessibilityLabel="back" style={styles.handleTap} onPress={() => services.navigation.goBack()} />
      ) : null}
      <View style={styles.topRow}>
        <View style={styles.titleRow}>
          <Feather name="clipboard" size={25} color={colors.pureWhite} />
          <Text style={[styles.title, { fontFamily: theme.fonts.primaryFont.semiBold }]}>{translate('INSPECTION')}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="inspection-options"
          style={styles.options}
          onPress={() => openInspectionOptions({ event, schedule, date, callback: () => void refreshData() }, services.navigation)}
        >
          <AntDesign name="bars" size={25} color={colors.pureWhite} />
        </TouchableOpacity>
      </View>
      <View style={styles.detailRow}>
        <Text style={[text, styles.detail]} numberOfLines={1}>
          {schedule.title}
        </Text>
        <Text style={text}>{startTimeText(schedule.hourStart)}</Text>
      </View>
      <View style={styles.detailRow}>
        <Text style={[text, styles.detail]} numberOfLines={1}>
          {localName}
        </Text>
        <StatusBadge elevation={3} color={handleStatusColor(status, false)} statusName={handleStatusName(status, false)} />
      </View>
      <Text style={[text, styles.detail]} numberOfLines={2}>
        {schedule.description}
      </Text>
    </BrandGradient>
  );
}

/**
 * The header's height is fixed, and `overflow: 'hidden'` clips its content to the rounded corners.
 * `handleTap` is centred by hand: it starts at half the width and moves back by half its own 160.
 * In a header 400 wide it runs from 120 to 280. Change `width` and `marginLeft` together.
 */
const styles = StyleSheet.create({
  header: {
    height: 155,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: '3.5%',
    paddingTop: 22,
    overflow: 'hidden',
  },
  handleTap: { position: 'absolute', top: 0, left: '50%', marginLeft: -80, width: 160, height: 26, zIndex: 2 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 24, color: colors.pureWhite, marginLeft: 10 },
  options: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  detailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 },
  text: { fontSize: 12, color: colors.pureWhite },
  detail: { maxWidth: '70%' },
});
