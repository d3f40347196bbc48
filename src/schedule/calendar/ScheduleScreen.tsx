/*
 * Holds the calendar's two pieces of state, the window of dates and the selected day, and draws
 * the header around the strip. `ScheduleCalendar` reports both taps and swipes through
 * `setSelected`; the new entry then changes the date line and goes back down as `selected`. The
 * header is passed as `renderStrip`, so the calendar keeps the strip's ref and scrolling while the
 * strip itself stands inside the gradient.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';
import { colors, BrandGradient, useTheme } from '@/core/theme';
import { HeaderButton, HeaderIconsContainer } from '@/core/widgets';

import { useScheduleServices } from '../services';
import { buildCalendarDates, headerDateLine, headerDateText, TODAY_INDEX, type CalendarDate } from './calendarDates';
import { ScheduleCalendar } from './ScheduleCalendar';

/** The calendar's header draws the brand colours across, at 270 degrees. */
const HEADER_GRADIENT_ANGLE = 270;

/** The calendar tab: the header with the selected day's date, the strip of days and one page per day of its 28-day window. */
export function ScheduleScreen() {
  const services = useScheduleServices();
  // Capitalised because JSX takes a lower-case name for a built-in element rather than a
  // component.
  const { NotificationsButton } = services;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The window around the day the screen is first shown on; it stays while the screen lives.
  const [calendarDates] = useState(() => buildCalendarDates(services.clock.getDate()));
  // Starts on the entry at `TODAY_INDEX`, where the strip and the pager also start, so all three
  // agree on the first render. The window must therefore reach at least that index.
  const [selected, setSelected] = useState<CalendarDate>(calendarDates[TODAY_INDEX]);
  // Worked out from `selected` on each render rather than kept as state, so the line cannot fall
  // behind the selection.
  const dateLine = headerDateLine(headerDateText(selected.formatedDate), translate);

  // The top inset is added to the header's padding, not to the screen: with an inset of 47 the
  // title starts at 57, while the gradient still fills the area behind the status bar.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="tab-screen-SCHEDULE">
      <StatusBar style="light" />
      <ScheduleCalendar
        dates={calendarDates}
        selected={selected}
        onSelect={setSelected}
        renderStrip={(strip) => (
          <BrandGradient angle={HEADER_GRADIENT_ANGLE} style={[styles.header, { paddingTop: insets.top + 10 }]}>
            <View style={styles.top}>
              <View style={styles.titles}>
                <View style={styles.titleRow}>
                  <AntDesign name="calendar" size={25} color={colors.pureWhite} />
                  <Text style={[styles.title, { fontFamily: theme.fonts.primaryFont.semiBold }]}>{translate('SCHEDULE')}</Text>
                </View>
                <Text style={[styles.dateLine, { fontFamily: theme.fonts.primaryFont.regular }]} testID="calendar-date-line">
                  {dateLine}
                </Text>
              </View>
              <View style={styles.buttons}>
                <HeaderIconsContainer>
                  <NotificationsButton />
                  <HeaderButton
                    iconName="plus"
                    hasBorder
                    accessibilityLabel={translate('CREATE_SCHEDULE')}
                    action={() => services.navigation.navigate('ScheduleNew')}
                  />
                </HeaderIconsContainer>
              </View>
            </View>
            {strip}
          </BrandGradient>
        )}
      />
    </View>
  );
}

/**
 * `minHeight` lets the header grow with a large inset or a wrapped date line, and `space-between`
 * keeps the strip at the bottom when there is room to spare. `titles` takes the width that
 * `buttons`, which does not shrink, leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { minHeight: Platform.OS === 'ios' ? 190 : 170, justifyContent: 'space-between' },
  top: { flexDirection: 'row', paddingHorizontal: 20, alignItems: 'flex-start' },
  titles: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 24, color: colors.pureWhite, marginLeft: 10 },
  dateLine: { fontSize: 18, color: colors.pureWhite, marginTop: 2 },
  buttons: { flexShrink: 0 },
});
