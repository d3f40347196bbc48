/*
 * Lists the inspection's forms and picks the row component for each by its recurrent flag. Both
 * kinds of row receive the same event, date and schedule id and work out their own state from
 * them, so the list holds none.
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme';
import type { Event, Formulary } from '@/data/database';

import { FormularyRow } from './FormularyRow';
import { RecurrentFormularyRow } from './RecurrentFormularyRow';
import { ITEM_HEIGHT } from './rowRules';

export interface FormularyListProps {
  formularies: readonly Formulary[];
  /**
   * Undefined when the inspection has no event; the rows accept that and then have no answers to
   * show or open.
   */
  event: Event | undefined;
  date: string;
  scheduleId: string;
}

/** The forms of the inspection, a recurrent row for each recurrent form and a form row for the rest. */
export function FormularyList({ formularies, event, date, scheduleId }: FormularyListProps) {
  const theme = useTheme();
  // Keys are form ids, so a row that stays while the search narrows the list keeps its component
  // and its running observation instead of being handed to another form.
  return (
    <FlatList
      data={formularies}
      keyExtractor={(formulary) => formulary.id}
      getItemLayout={(_data, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
      renderItem={({ item }) =>
        item.recurrent ? (
          <RecurrentFormularyRow formulary={item} event={event} date={date} scheduleId={scheduleId} />
        ) : (
          <FormularyRow formulary={item} event={event} date={date} scheduleId={scheduleId} />
        )
      }
      ListEmptyComponent={<Text style={[styles.empty, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular }]}>Sem Inspeções</Text>}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 20, fontSize: 14 },
});
