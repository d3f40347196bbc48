import React, { useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import type { AnswerEntry } from '@/data/formData';

import { checkHistory } from './checkHistory';
import type { PossibleChangeParams } from './PossibleChangeParams';
import { QuestionExtrasBar } from './QuestionExtrasBar';

/** The comment area leaves in 270 ms and comes in within 350 ms. */
const COMMENT_EXIT_MS = 270;
const COMMENT_ENTRANCE_MS = 350;

export interface QuestionExtrasProps {
  hasComments: boolean;
  onChange: (value: string, kind: PossibleChangeParams) => void;
  isEditable: boolean;
  getValues: (questionId: string) => AnswerEntry;
  questionId: string;
  formularyId: string;
  questionType: string;
}

const useNativeDriver = Platform.OS !== 'web';
/** A read-only form shows the comment area without animation. */
const FULLY_SHOWN = new Animated.Value(1);

/** Under the answer: the history and comment buttons and the comment area. */
export function QuestionExtras({ hasComments, onChange, isEditable, getValues, questionId, formularyId, questionType }: QuestionExtrasProps) {
  // Open from the start when the question already holds a comment.
  const [open, setOpen] = useState(() => Boolean(getValues(questionId).comment));
  const appearance = useRef(new Animated.Value(open ? 1 : 0)).current;

  const toggle = () => {
    if (open) {
      Animated.timing(appearance, { toValue: 0, duration: COMMENT_EXIT_MS, useNativeDriver }).start(() => setOpen(false));
      return;
    }
    setOpen(true);
    appearance.setValue(0);
    Animated.timing(appearance, { toValue: 1, duration: COMMENT_ENTRANCE_MS, useNativeDriver }).start();
  };

  const readOnly = !isEditable;
  return (
    <QuestionExtrasBar
      questionId={questionId}
      formularyId={formularyId}
      isEditable={isEditable}
      showHistory={checkHistory(questionType)}
      hasComments={hasComments}
      areaShown={readOnly || (hasComments && open)}
      appearance={readOnly ? FULLY_SHOWN : appearance}
      onToggleComment={toggle}
      onChange={onChange}
      getValues={getValues}
    />
  );
}
