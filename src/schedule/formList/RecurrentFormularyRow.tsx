/*
 * Draws a recurrent form's row in the shared frame; it observes no items itself, and a tap hands
 * the ids and the read-only decision to the answered-items sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import { colors, useTheme } from '@/core/theme';
import { isTodayAt } from '@/data/events/eventDates';

import { useScheduleServices } from '../services';
import { FormRowFrame, type FormularyRowProps } from './FormularyRow';
import { openRecurrentItemsModal } from './RecurrentItemsModal';
import { recurrentViewOnly, rowFlags } from './rowRules';

/** A form that can be answered many times in one inspection: a tap opens its answered items. */
export function RecurrentFormularyRow({ formulary, event, date, scheduleId }: FormularyRowProps) {
  const services = useScheduleServices();
  const theme = useTheme();
  const isToday = isTodayAt(date, services.clock.getDate());
  // Only blocked is used here. The count is a fixed 0 because this row does not load the items.
  const { blocked } = rowFlags({ status: event?.status, hasEvent: event !== undefined, isToday, recurrent: true, itemCount: 0 });
  const onPress = () => {
    // Narrows event for the reads below; the sheet needs an event id to look up its items.
    if (!event) return;
    openRecurrentItemsModal(
      event.id,
      formulary.id,
      scheduleId,
      recurrentViewOnly(event.status, isToday),
      formulary.formularyType,
      services.navigation,
    );
  };
  return (
    <FormRowFrame
      name={formulary.name}
      required={formulary.required}
      disabled={blocked}
      onPress={onPress}
      icon={<Ionicons name="chevron-forward-outline" size={25} color={blocked ? colors.fieldBorder : theme.colors.darkerText} />}
    />
  );
}
