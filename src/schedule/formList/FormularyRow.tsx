/*
 * Draws the row of a form that is answered once per inspection, and the frame that recurrent rows
 * reuse. FormularyRow observes the form's items in the event and derives flags from their count,
 * the event's status and the day. The flags decide the hint and whether taps work, and together
 * with the items they decide where a tap leads. The view below it only draws what it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';
import { RequiredMark } from '@/core/widgets';
import type { Event, Formulary, Item } from '@/data/database';
import { isTodayAt } from '@/data/events/eventDates';
import { useObservable } from '@/data/observe';

import { useScheduleServices } from '../services';
import { openCollectionsShow } from './openers';
import { formRowTap, rowFlags, type RowFlags } from './rowRules';

export interface FormularyRowProps {
  formulary: Formulary;
  /**
   * While undefined, no items are looked up, and the row is drawn grey and disabled.
   */
  event: Event | undefined;
  /** "YYYY-MM-DD". */
  date: string;
  scheduleId: string;
}

/** A form answered once per inspection; its items in the event are observed while the row shows. */
export function FormularyRow({ formulary, event, date, scheduleId }: FormularyRowProps) {
  const services = useScheduleServices();
  const eventId = event?.id;
  // Depends on the event's id, not the event object, so a status change redraws the flags without
  // starting a new observation.
  const observed = useObservable(
    () => (eventId ? services.items.byFormularyAndEvent(formulary.id, eventId) : null),
    [services, eventId, formulary.id],
  );
  // Before the first result the list is empty, so an answered form may briefly count as
  // unanswered; without an event it is empty whatever was observed.
  const items: Item[] = eventId ? (observed.value ?? []) : [];
  const flags = rowFlags({
    status: event?.status,
    hasEvent: event !== undefined,
    isToday: isTodayAt(date, services.clock.getDate()),
    recurrent: false,
    itemCount: items.length,
  });
  // formRowTap gives nothing back when a tap leads nowhere. The picker branch passes a fixed false
  // for viewOnly, so a read-only tap has to come back as 'Formulary'.
  const onPress = () => {
    const tap = formRowTap(formulary, eventId, scheduleId, items, flags.viewOnly);
    if (!tap) return;
    if (tap.route === 'Formulary') services.navigation.navigate('Formulary', tap.params);
    else openCollectionsShow(tap.params.eventId, tap.params.formularyId, tap.params.scheduleId, false, services.navigation);
  };
  return <FormularyRowView formulary={formulary} flags={flags} hasItems={items.length > 0} onPress={onPress} />;
}

interface FormularyRowViewProps {
  formulary: Pick<Formulary, 'name' | 'required'>;
  flags: RowFlags;
  hasItems: boolean;
  onPress: () => void;
}

/**
 * The hint appears only on view-only rows, worded by whether the form was answered; the icon's
 * colour follows hasItems, independent of the flags.
 */
function FormularyRowView({ formulary, flags, hasItems, onPress }: FormularyRowViewProps) {
  const theme = useTheme();
  return (
    <View>
      {flags.viewOnly ? (
        <Text style={[styles.hint, { color: theme.colors.darkerText, fontFamily: theme.fonts.primaryFont.regular }]}>
          {translate(flags.answered ? 'HAS_VIEW' : 'NO_VIEW')}
        </Text>
      ) : null}
      <FormRowFrame
        name={formulary.name}
        required={formulary.required}
        disabled={flags.disabled}
        onPress={onPress}
        icon={<Ionicons testID={hasItems ? 'form-answered' : 'form-unanswered'} name="checkmark-circle" size={25} color={hasItems ? colors.strongBlue : colors.fieldBorder} />}
      />
    </View>
  );
}

/** The row itself, shared by the form rows and the recurrent rows. */
export function FormRowFrame({
  name,
  required,
  disabled,
  onPress,
  icon,
}: {
  name: string;
  /**
   * Blocks presses, greys the name and is announced to accessibility services.
   */
  required: boolean;
  disabled: boolean;
  onPress: () => void;
  icon: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
      testID={`form-row-${name}`}
    >
      <Text style={styles.nameLine} numberOfLines={1}>
        <Text
          style={[
            styles.name,
            { color: disabled ? theme.colors.disabledGray : theme.colors.darkText, fontFamily: theme.fonts.primaryFont.semiBold },
          ]}
        >
          {name}
        </Text>
        <RequiredMark isRequired={required} />
      </Text>
      {icon}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 9, textAlign: 'center' },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldBorder,
    marginBottom: 7,
  },
  nameLine: { flex: 1, paddingRight: 8 },
  name: { fontSize: 13 },
});
