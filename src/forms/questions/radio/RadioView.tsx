/*
 * Draws a single choice as a column of buttons, in one of three forms tested in order:
 * placeholders while loading, the not-answered button when read-only without an answer, else the
 * options. It keeps no choice itself: `checkIfSelected` tells which button is filled, and a press
 * hands the option's id to `handleSelect`.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { Button, ButtonText } from '../../card/Button';
import type { ChoiceOption } from '../choice/choiceRules';
import { NotAnsweredButton } from '../choice/NotAnsweredButton';

export interface RadioViewProps {
  listData: ChoiceOption[];
  /** The kept choice: an id, a list rebuilt from rows, or none. */
  selected: string | string[] | undefined;
  /**
   * Asked for each option drawn, and when read-only also to filter the list.
   */
  checkIfSelected: (optionId: string) => boolean;
  handleSelect: (optionId: string) => void;
  /**
   * Has an effect only when read-only; an editable question without an answer still shows its
   * options.
   */
  hasNoAnswers: boolean;
  viewOnly: boolean;
  /** The options are not read yet: two placeholder buttons. */
  loading: boolean;
}

function OptionButton({ option, chosen, disabled, onSelect }: { option: ChoiceOption; chosen: boolean; disabled: boolean; onSelect: (id: string) => void }) {
  return (
    <Button active={chosen} disabled={disabled} onPress={() => onSelect(option.id)} accessibilityLabel={option.name}>
      <ButtonText dark={!chosen} numberOfLines={2}>
        {option.name}
      </ButtonText>
    </Button>
  );
}

/** One button per option, the chosen one filled; read-only, only the chosen one. */
export const RadioView = memo(function RadioView({ listData, checkIfSelected, handleSelect, hasNoAnswers, viewOnly, loading }: RadioViewProps) {
  // Comes first, so that a question whose options are still being read is not shown as unanswered.
  if (loading) {
    return (
      <View style={styles.placeholder}>
        {[0, 1].map((key) => (
          <Button key={key}>
            <ButtonText dark>...</ButtonText>
          </Button>
        ))}
      </View>
    );
  }
  if (viewOnly && hasNoAnswers) return <NotAnsweredButton leadingBlank />;
  // With options a, b and c and b chosen, read-only leaves b alone, filled and disabled; editable
  // draws all three.
  const shown = viewOnly ? listData.filter((option) => checkIfSelected(option.id)) : listData;
  return (
    <>
      {shown.map((option) => (
        <OptionButton key={option.id} option={option} chosen={checkIfSelected(option.id)} disabled={viewOnly} onSelect={handleSelect} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  placeholder: { width: '100%', minHeight: 120, backgroundColor: colors.pureWhite },
});
