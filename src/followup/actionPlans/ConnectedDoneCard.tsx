/*
 * Observes the number of finished plans and shows it with a caption chosen by that number.
 */
import React from 'react';

import { translate } from '@/core/i18n';
import { useObservable } from '@/data/observe';

import { observeDoneCount } from './actionPlanQueries';
import { doneCaption } from './actionPlanRules';
import { CounterCard } from './CounterCard';
import { useOpenDatabase } from './useOpenDatabase';

/** The finished plans' card. */
export function ConnectedDoneCard() {
  const database = useOpenDatabase();
  // Reads 0 until a first count arrives; the observation is set up again if the database changes.
  const count = useObservable(() => observeDoneCount(database), [database]).value ?? 0;
  return <CounterCard number={count} text={translate(doneCaption(count))} testID="done-card" />;
}
