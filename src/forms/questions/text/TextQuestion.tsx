/*
 * Keeps the typed text in local state and reports each edit to the card. The stored answer only
 * seeds the field, so later changes to the entry do not reach it by themselves.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, TextInput } from 'react-native';

import { useThemedStyles } from '@/core/theme';

import { AnswerFieldStyles } from '../textField/answerField.styles';
import { seedText } from '../textField/seedText';
import { useShownText } from '../textField/useShownText';
import type { TextQuestionProps } from '../types';

/**
 * Takes effect on iOS alone, since elsewhere the view below has no behavior set.
 */
const KEYBOARD_OFFSET = -64;

/** The free-text question: a single-line field that reports its whole text on every edit. */
export function TextQuestion({ initialValues, onChange, viewOnly, questionRef }: TextQuestionProps) {
  const styles = useThemedStyles(AnswerFieldStyles);
  // The card can also replace this text through questionRef. That path sets the shown text without
  // calling onChange, so the card has to record the value itself.
  const [text, setText] = useShownText(() => seedText(initialValues.values), questionRef);
  const edit = (typed: string) => {
    setText(typed);
    onChange(typed);
  };
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined} keyboardVerticalOffset={KEYBOARD_OFFSET}>
      <TextInput testID="text-answer" keyboardType="default" value={text} editable={!viewOnly} onChangeText={edit} style={styles.field} />
    </KeyboardAvoidingView>
  );
}
