/*
 * Draws one row for each entry of `inspectionMenuOptions` and leaves the decisions to two helpers
 * keyed by the entry's title: `handleAvailability` says whether the row can be pressed,
 * `handleFunctionalities` builds what a press does. The sheet keeps no state of its own. Closing
 * it, showing toasts and calling `callback` are left to the actions, which reach the app through
 * the services taken from context.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useTheme } from '@/core/theme';
import type { Event, Schedule } from '@/data/database';

import { useScheduleServices } from '../services';
import { handleAvailability } from './handleAvailability';
import { handleFunctionalities } from './handleFunctionalities';
import { inspectionMenuOptions } from './possibleOptions';

/** What the inspection's options menu is opened with. */
export interface InspectionOptions {
  /**
   * Undefined when the page's day has no event yet; cancel is then greyed, while reschedule stays
   * available.
   */
  event: Event | undefined;
  schedule: Schedule;
  /** "YYYY-MM-DD". */
  date: string;
  /** Loads the page again after a cancel or a reschedule. */
  callback: () => void;
}

/** The inspection's options sheet: cancel and reschedule, each offered or greyed by the event's status. */
export function InspectionOptionsMenu({ event, schedule, date, callback }: InspectionOptions) {
  const theme = useTheme();
  const services = useScheduleServices();
  return (
    <ScrollView style={styles.list} showsVerticalScrollIndicator={false} testID="inspection-options-menu">
      {inspectionMenuOptions.map((option, index) => {
        // The title serves as React key, translation key and option name at once, so renaming one
        // affects all three. The press handler below is built for greyed rows too and does not
        // check availability itself, so `disabled` is what keeps, say, a finished inspection from
        // being rescheduled.
        const available = handleAvailability(option.title, event);
        return (
          <View key={option.title}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate(option.title)}
              accessibilityState={{ disabled: !available }}
              disabled={!available}
              style={styles.row}
              onPress={handleFunctionalities(option.title, event, schedule, date, callback, services)}
            >
              <Feather name={option.icon_name} size={20} color={option.icon_color} />
              <Text
                style={[
                  styles.text,
                  { color: available ? theme.colors.darkText : theme.colors.disabledGray, fontFamily: theme.fonts.primaryFont.medium },
                ]}
              >
                {translate(option.title)}
              </Text>
            </TouchableOpacity>
            {index < inspectionMenuOptions.length - 1 ? <View style={styles.separator} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 15 },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 25, marginBottom: 7 },
  text: { fontSize: 12, marginLeft: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(100, 100, 100, 0.3)' },
});
