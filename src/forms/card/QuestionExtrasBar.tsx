/*
 * Draws the extras under an answer from props alone and holds no state. QuestionExtras decides
 * whether the area shows and owns the animated value, while presses and changes go back up through
 * the callbacks.
 */
import React from 'react';
import { Animated, View } from 'react-native';

import { useThemedStyles } from '@/core/theme';
import type { AnswerEntry } from '@/data/formData';

import { AnswerHistoryButton } from './AnswerHistoryButton';
import { CommentArea } from './CommentArea';
import { CommentToggleButton } from './CommentToggleButton';
import type { PossibleChangeParams } from './PossibleChangeParams';
import { QuestionExtrasStyles } from './QuestionExtras.styles';

export interface QuestionExtrasBarProps {
  questionId: string;
  formularyId: string;
  isEditable: boolean;
  showHistory: boolean;
  /**
   * Decides about the toggle button only. The area follows areaShown, so a read-only question
   * without comments enabled still shows its area.
   */
  hasComments: boolean;
  /** Whether the comment area shows (a read-only form always shows it). */
  areaShown: boolean;
  /** 0 hidden, 1 shown: drives the area's fade and slide. */
  appearance: Animated.Value;
  onToggleComment: () => void;
  /**
   * Shared by the history button and the comment area; the kind tells the receiver which sort of
   * change it got.
   */
  onChange: (value: string, kind: PossibleChangeParams) => void;
  getValues: (questionId: string) => AnswerEntry;
}

/** The history and comment buttons of an editable question, and its comment area. */
export function QuestionExtrasBar({
  questionId,
  formularyId,
  isEditable,
  showHistory,
  hasComments,
  areaShown,
  appearance,
  onToggleComment,
  onChange,
  getValues,
}: QuestionExtrasBarProps) {
  const styles = useThemedStyles(QuestionExtrasStyles);
  // Derived from the same value as the opacity, so both move in step: at 0 the area sits 12 lower,
  // at 0.5 it sits 6 lower, at 1 it is in place.
  const slide = appearance.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <>
      {isEditable && (showHistory || hasComments) ? (
        <View style={styles.bar}>
          {showHistory ? <AnswerHistoryButton formularyId={formularyId} questionId={questionId} selectFromHistoryCallback={onChange} /> : null}
          {hasComments ? <CommentToggleButton testID={`comment-toggle-${questionId}`} callback={onToggleComment} /> : null}
        </View>
      ) : null}
      {areaShown ? (
        <Animated.View style={{ opacity: appearance, transform: [{ translateY: slide }] }}>
          <CommentArea callback={onChange} isEditable={isEditable} getValues={getValues} questionId={questionId} />
        </Animated.View>
      ) : null}
    </>
  );
}
