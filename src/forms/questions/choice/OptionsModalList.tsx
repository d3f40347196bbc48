/*
 * Draws the searchable option sheet and keeps its own copy of the chosen ids while it is open. A
 * tap passes the option's id and that copy to `handlePress`, and the list that comes back replaces
 * the copy and redraws the marks. The rule for single or multiple choice thus lives in the
 * handler, while the sheet only shows its result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { SearchableList } from '@/core/widgets';
import { QuestionTypeEnum } from '@/data/database';

import type { ChoiceOption } from './choiceRules';
import { CHOSEN_ICON_COLOR, optionRowStyles, UNCHOSEN_ICON_COLOR } from './optionRow.styles';
import { optionRowHeight } from './rowHeight';

export type ComboType = typeof QuestionTypeEnum.RADIO_COMBO | typeof QuestionTypeEnum.CHECKBOX_COMBO;

/** Given the tapped option's id and the sheet's current list; gives the list the sheet then shows. */
type OptionPressHandler = (itemId: string, selected: string[]) => string[];

export interface OptionsModalListProps {
  options: ChoiceOption[];
  type: ComboType;
  /** The question's chosen ids when the sheet opened. */
  previous: string[];
  viewOnly: boolean;
  /**
   * Must return the complete next list, not just the tapped id, since the result replaces the
   * sheet's state. With `['a']` chosen, a toggling handler given `b` returns `['a', 'b']`; a
   * single-choice one returns `['b']`.
   */
  handlePress: OptionPressHandler;
}

const SEARCH_PLACEHOLDER = 'Pesquisar';

/** The option sheet of the combo questions: the options under a search box, marked when chosen. */
export function OptionsModalList({ options, type, previous, viewOnly, handlePress }: OptionsModalListProps) {
  const theme = useTheme();
  // Seeded on the first render only, so a later change of `previous` does not reach an open sheet.
  // The copy keeps the sheet's array apart from the one the question holds.
  const [selected, setSelected] = useState<string[]>(() => [...previous]);
  // The type decides nothing here but the icon; it does not limit how many options can be marked.
  const icon = type === QuestionTypeEnum.RADIO_COMBO ? 'checkmark-circle' : 'checkbox';

  return (
    <View style={styles.column}>
      <SearchableList
        data={options}
        searchPlaceholder={SEARCH_PLACEHOLDER}
        renderItem={({ item, index }) => {
          // Membership is by id and ignores order, so the list may be in the order of tapping
          // while the rows stay in the order of `options`.
          const chosen = selected.includes(item.id);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              accessibilityState={{ selected: chosen, disabled: viewOnly }}
              disabled={viewOnly}
              onPress={() => setSelected(handlePress(item.id, selected))}
              style={[optionRowStyles.row, index > 0 && optionRowStyles.following, { minHeight: optionRowHeight(item.name) }]}
            >
              <Text style={[styles.name, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular }]}>{item.name}</Text>
              <Ionicons name={icon} size={25} color={chosen ? CHOSEN_ICON_COLOR : UNCHOSEN_ICON_COLOR} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '92%', alignSelf: 'center' },
  name: { flex: 1, fontSize: 14, marginRight: 10 },
});
