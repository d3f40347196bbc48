/*
 * Masks each typed text by question type, then shows and reports the same masked text. The first
 * text is seeded from the stored answer without being masked here, and the card can replace the
 * shown text through questionRef.
 */
import React from 'react';

import { seedText } from '../textField/seedText';
import { useShownText } from '../textField/useShownText';
import { InputTypes, type NumericQuestionProps } from '../types';
import { maskNumericInput } from './numericMask';
import { NumericView } from './NumericView';

/** The integer, decimal and money questions: one field, masked by type. */
export function NumericQuestion({ type, initialValues, onChange, viewOnly, questionRef }: NumericQuestionProps) {
  const [text, setText] = useShownText(() => seedText(initialValues.values), questionRef);
  const checkInput = (typed: string) => {
    const masked = maskNumericInput(type, typed);
    setText(masked);
    onChange(masked);
  };
  return <NumericView checkInput={checkInput} currentText={text} editable={!viewOnly} isRow={type === InputTypes.MONEY} />;
}
