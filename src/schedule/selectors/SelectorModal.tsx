/*
 * Draws the content of the selector sheet: the chosen options as removable chips, and below them a
 * searchable list of the options not yet chosen. The sheet keeps its own copy of the choice,
 * because its inputs are fixed when it opens. A press on a chip or a row builds the next list with
 * the rules of `selectOptions` and sends it through `change`, which stores, redraws and reports
 * it. No confirm step follows.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, useTheme } from '@/core/theme';
import { SearchableList } from '@/core/widgets';

import { SelectedChip } from './SelectedChip';
import { addToChoice, removeFromChoice, unchosenOptions, type SelectOption } from './selectOptions';

export interface SelectorModalProps {
  options: readonly SelectOption[];
  /** The choice to start from. */
  initialValues: readonly SelectOption[];
  singleSelect?: boolean;
  /** Given the whole choice after every change; the sheet stays open. */
  onConfirm: (choice: SelectOption[]) => void;
}

/**
 * Used by both the row style and `getItemLayout`, which must agree: the list places row 3 at
 * offset 120 without measuring it. A row of another height would make the list scroll to and draw
 * the wrong rows.
 */
const SELECTOR_ROW_HEIGHT = 40;

/** The selector sheet: the chosen options as chips over a searchable list of the others. */
export function SelectorModal({ options, initialValues, singleSelect = false, onConfirm }: SelectorModalProps) {
  const theme = useTheme();
  const [choice, setChoice] = useState<SelectOption[]>(() => [...initialValues]);
  // The choice of the last change, so two presses before a redraw both count.
  const latest = useRef(choice);

  // The ref is set first, since `choice` changes only at the next draw. If A and then B are
  // pressed before that, the second press starts from [A] and reports [A, B]; starting from
  // `choice` it would report [B] and lose A.
  const change = (next: SelectOption[]) => {
    latest.current = next;
    setChoice(next);
    onConfirm(next);
  };

  return (
    <View style={styles.sheet}>
      {choice.length > 0 ? (
        <View style={styles.chips}>
          {choice.map((option) => (
            <SelectedChip key={option.id} id={option.id} name={option.name} action={(id) => change(removeFromChoice(latest.current, id))} />
          ))}
        </View>
      ) : null}
      <SearchableList
        data={unchosenOptions(options, choice)}
        searchPlaceholder="Pesquisar"
        getItemLayout={(_data, index) => ({ length: SELECTOR_ROW_HEIGHT, offset: SELECTOR_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={[styles.row, { borderBottomColor: theme.colors.border }]}
            onPress={() => change(addToChoice(latest.current, item, singleSelect))}
          >
            <Text style={[styles.name, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular }]} numberOfLines={1}>
              {item.name}
            </Text>
            <View style={[styles.add, { backgroundColor: theme.colors.activeGreen }]}>
              <AntDesign name="plus" size={14} color={colors.pureWhite} />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '92%', alignSelf: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  row: { height: SELECTOR_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  name: { flex: 1, fontSize: 14, marginRight: 10 },
  add: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
