/*
 * Fills the shared combo frame with the names of the chosen options, in a list that scrolls once
 * it grows past its height limit.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ChoiceOption } from '../choice/choiceRules';
import { ChoicePreview, ComboFrame, PreviewName, type ComboFrameProps } from '../choice/ComboParts';

/**
 * Leaves out children because this view builds the preview itself.
 */
export interface CheckBoxComboViewProps extends Omit<ComboFrameProps, 'children'> {
  /** The chosen options among the options, in the options' order. */
  chosenOptions: ChoiceOption[];
}

/**
 * The frame props pass through untouched; with no chosen option the preview is null, so no title
 * stands over an empty list.
 */
export function CheckBoxComboView({ chosenOptions, ...frame }: CheckBoxComboViewProps) {
  return (
    <ComboFrame {...frame}>
      {chosenOptions.length > 0 ? (
        <ChoicePreview titleKey="YOUR_ANSWERS">
          <ScrollView style={styles.names} contentContainerStyle={styles.namesContent} nestedScrollEnabled>
            {chosenOptions.map((option) => (
              <PreviewName key={option.id} name={option.name} />
            ))}
          </ScrollView>
        </ChoicePreview>
      ) : null}
    </ComboFrame>
  );
}

const styles = StyleSheet.create({
  names: { maxHeight: 150, width: '100%' },
  namesContent: { alignItems: 'center' },
});
