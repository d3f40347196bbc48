import React from 'react';

import type { Question } from '@/data/database';

import { QuestionItem } from './QuestionItem';
import { FormStateField } from '../formState';

/** The row of a page's question list: the question's field, drawn as its card. */
export function QuestionField({ item }: { item: Question }) {
  return <FormStateField question={item} render={QuestionItem} />;
}
