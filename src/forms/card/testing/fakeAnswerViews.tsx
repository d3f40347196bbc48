// Stand-ins for the answer views, for card and screen tests: each shows its registry key,
// the input added for its type, and its text; a button answers "12"; each attaches a
// field handle to the card's `questionRef`. Use from a `jest.mock` factory:
// `jest.mock('../questions', () => jest.requireActual('./testing/fakeAnswerViews').fakeQuestionsModule())`.
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DateTimeTypes, InputTypes } from '../../questions/types';

interface FakeViewProps {
  question: { id: string };
  initialValues: { values?: unknown };
  onChange: (value: unknown) => void;
  questionRef: { current: { setText(text: string): void } | null };
  type?: string;
  mode?: string;
  isGallery?: boolean;
}

function fakeView(key: string) {
  return function FakeAnswerView({ question, initialValues, onChange, questionRef, type, mode, isGallery }: FakeViewProps) {
    const [text, setText] = useState(String(initialValues.values ?? ''));
    questionRef.current = { setText };
    const added = [type, mode, isGallery ? 'gallery' : undefined].filter(Boolean).join(',');
    return (
      <>
        <Text testID={`view-${question.id}`}>{`${key}${added ? `:${added}` : ''}`}</Text>
        <Text testID={`text-${question.id}`}>{text}</Text>
        <Pressable testID={`answer-${question.id}`} onPress={() => onChange('12')} />
      </>
    );
  };
}

const KEYS = ['ActionPlan', 'RadioCombo', 'CheckBoxCombo', 'CheckBox', 'Signature', 'Radio', 'Geolocation', 'Picture', 'Barcode', 'DateTime', 'Numeric', 'Text', 'Chronometer'];

export function fakeQuestionsModule() {
  const QuestionComponents: Record<string, unknown> = Object.fromEntries(KEYS.map((key) => [key, fakeView(key)]));
  QuestionComponents.Collections = (props: object) => <Text testID="collections">{`inputs:${Object.keys(props).length}`}</Text>;
  return { QuestionComponents, InputTypes, DateTimeTypes };
}
