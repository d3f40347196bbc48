/*
 * Holds which plans are shown, starting with the pending ones, and passes that choice down
 * together with its handler.
 */
import React, { useCallback, useState } from 'react';

import { EventStatus } from '@/data/database';

import { nextActionsShown, type ActionsShown } from './actionPlanRules';
import { ActionPlansView } from './ActionPlansView';

/** The ACTION tab: the worker's action plans, open or finished. */
export function ActionPlansScreen() {
  const [actionsShown, setActionsShown] = useState<ActionsShown>(EventStatus.PENDING);
  // Works from the current state inside the updater, so the handler needs no dependencies and
  // never changes.
  const handleActionsShown = useCallback((value: string) => setActionsShown((current) => nextActionsShown(current, value)), []);
  return <ActionPlansView actionsShown={actionsShown} handleActionsShown={handleActionsShown} />;
}
