/*
 * Observes the number of open plans and shows it with a caption chosen by that number.
 */
import React from 'react';

import { translate } from '@/core/i18n';
import { useObservable } from '@/data/observe';

import { observeOpenCount } from './actionPlanQueries';
import { pendingCaption } from './actionPlanRules';
import { CounterCard } from './CounterCard';
import { useOpenDatabase } from './useOpenDatabase';

/** The open plans' card: pending and draft plans. */
export function ConnectedPendingCard() {
  const database = useOpenDatabase();
  // Shows 0 until a first count arrives, so the card is drawn at once instead of waiting for the
  // database.
  const count = useObservable(() => observeOpenCount(database), [database]).value ?? 0;
  return <CounterCard number={count} text={translate(pendingCaption(count))} testID="pending-card" />;
}
