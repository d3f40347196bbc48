/*
 * Draws checkbox options as rows without keeping any state: the caller tells which ids are chosen
 * through `isSelected` and learns of taps through `select`. Three cases are tried in order: the
 * placeholder while loading, the not-answered button when read-only without an answer, then the
 * rows. A tap changes a mark once the caller renders again with an `isSelected` that answers
 * differently.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, useTheme } from '@/core/theme';

import type { ChoiceOption } from '../choice/choiceRules';
import { NotAnsweredButton } from '../choice/NotAnsweredButton';
import { CHOSEN_ICON_COLOR, optionRowStyles, UNCHOSEN_ICON_COLOR } from '../choice/optionRow.styles';
import { optionRowHeight } from '../choice/rowHeight';

export interface CheckBoxViewProps {
  listData: ChoiceOption[];
  isSelected: (optionId: string) => boolean;
  select: (optionId: string) => void;
  hasNoAnswers: boolean;
  viewOnly: boolean;
  /** The options are not read yet: one placeholder row. */
  loading: boolean;
}

/**
 * Without `onPress` the row is disabled and drops its checkbox role, which serves both the
 * placeholder and read-only rows. The icon is the same in both states, so colour alone shows the
 * choice on screen.
 */
function OptionRow({ name, chosen, following, onPress }: { name: string; chosen: boolean; following: boolean; onPress?: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole={onPress ? 'checkbox' : undefined}
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      disabled={!onPress}
      onPress={onPress}
      style={[optionRowStyles.row, following && optionRowStyles.following, { minHeight: optionRowHeight(name) }]}
    >
      <Text style={[styles.name, { color: theme.colors.formText, fontFamily: theme.fonts.primaryFont.regular }]}>{name}</Text>
      <MaterialCommunityIcons name="checkbox-marked" size={25} color={chosen ? CHOSEN_ICON_COLOR : UNCHOSEN_ICON_COLOR} />
    </Pressable>
  );
}

/** The options as rows that toggle; read-only, only the chosen rows. */
export function CheckBoxView({ listData, isSelected, select, hasNoAnswers, viewOnly, loading }: CheckBoxViewProps) {
  if (loading) {
    return (
      <View style={styles.placeholder}>
        <OptionRow name="..." chosen={false} following={false} />
      </View>
    );
  }
  if (viewOnly && hasNoAnswers) return <NotAnsweredButton leadingBlank />;
  // Filtering keeps the order of `listData`, not the order of choosing: kept ids 3 and 1 draw rows
  // 1 and 3. `index` below counts the filtered rows, so the first one shown gets no top margin
  // even if it stands later in `listData`.
  const shown = viewOnly ? listData.filter((option) => isSelected(option.id)) : listData;
  return (
    <View style={styles.column}>
      {shown.map((option, index) => (
        <OptionRow
          key={option.id}
          name={option.name}
          chosen={isSelected(option.id)}
          following={index > 0}
          onPress={viewOnly ? undefined : () => select(option.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', marginBottom: 12 },
  placeholder: { width: '100%', minHeight: 150, backgroundColor: colors.pureWhite },
  name: { maxWidth: '85%', fontSize: 14 },
});
