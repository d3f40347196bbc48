/*
 * Wraps the chosen option's name in the frame shared by the combo questions; every prop but the
 * option passes through to that frame unchanged, and without a chosen option the frame gets no
 * preview.
 */
import React from 'react';

import type { ChoiceOption } from '../choice/choiceRules';
import { ChoicePreview, ComboFrame, PreviewName, type ComboFrameProps } from '../choice/ComboParts';

export interface RadioComboViewProps extends Omit<ComboFrameProps, 'children'> {
  /** The chosen option, when it is among the options. */
  chosenOption: ChoiceOption | undefined;
}

export function RadioComboView({ chosenOption, ...frame }: RadioComboViewProps) {
  return (
    <ComboFrame {...frame}>
      {chosenOption ? (
        <ChoicePreview titleKey="YOUR_ANSWER">
          <PreviewName name={chosenOption.name} />
        </ChoicePreview>
      ) : null}
    </ComboFrame>
  );
}
