/*
 * Draws the top of a question card from its props alone: the name with its mark, then the optional
 * error and description, and a tip button beside them.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';
import { QuestionTipButton, RequiredMark } from '@/core/widgets';

import { QuestionCardStyles } from './QuestionCard.styles';
import type { FieldErrors } from '../formState';

export interface QuestionHeaderProps {
  isRequired: boolean;
  questionName: string;
  /**
   * The form state's result for this question; its messages are translation keys, and just the
   * first is shown.
   */
  errors?: FieldErrors;
  description?: string;
  tipText?: string;
}

/** The question's name with its required mark, its error after a failed check, its description and tip. */
export function QuestionHeader({ isRequired, questionName, errors, description, tipText }: QuestionHeaderProps) {
  const styles = useThemedStyles(QuestionCardStyles);
  // Comes out undefined both when there is no errors object and when its list is empty, so either
  // case hides the error line.
  const firstError = errors?.errors[0];
  // An empty description or tip counts as absent, so a question that stores '' gets neither an
  // empty line nor a button with nothing to tell.
  return (
    <View style={styles.header}>
      <View style={styles.headerTexts}>
        <Text style={styles.name}>
          {questionName}
          <RequiredMark isRequired={isRequired} />
        </Text>
        {firstError !== undefined ? <RequiredMark isRequired={isRequired} requiredText={translate(firstError)} /> : null}
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      {tipText ? <QuestionTipButton tip={tipText} title={`${translate('QUESTION_TIP')} ${questionName}`} /> : null}
    </View>
  );
}
