/*
 * Observes events and plans separately, joins them in memory for the selected state and opens the
 * pressed plan's screen. A change in either observation, or in the selection, rebuilds the rows.
 */
import React, { useCallback, useMemo } from 'react';

import { useObservable } from '@/data/observe';

import { ActionPlanListView } from './ActionPlanListView';
import { observeActionPlanEvents, observePlans } from './actionPlanQueries';
import { buildListItems, type ActionPlanListItem, type ActionsShown } from './actionPlanRules';
import { useActionPlanServices } from './ActionPlanServicesProvider';
import { useOpenDatabase } from './useOpenDatabase';

export interface ConnectedListProps {
  actionsShown: ActionsShown;
}

/** The selected list: the action-plan events joined with their plans, both observed. */
export function ConnectedList({ actionsShown }: ConnectedListProps) {
  const services = useActionPlanServices();
  const database = useOpenDatabase();
  const events = useObservable(() => observeActionPlanEvents(database), [database]);
  const plans = useObservable(() => observePlans(database), [database]);
  // A failed observation ends the wait too: the list then reads as empty.
  const loading = events.status === 'loading' || plans.status === 'loading';
  // A missing value counts as an empty list, so the join can run before both observations have
  // delivered.
  const listItems = useMemo(
    () => buildListItems(events.value ?? [], plans.value ?? [], actionsShown),
    [events.value, plans.value, actionsShown],
  );
  const { navigation } = services;
  // The target screen gets only the two ids, not the row's data.
  const handleItemPressed = useCallback(
    (item: ActionPlanListItem) => navigation.navigate('ActionPlanShow', { actionPlanId: item.actionPlanId, eventId: item.eventId }),
    [navigation],
  );
  // Rows are held back until neither side is loading: this hides a half-finished join, and the
  // view can show its spinner only over an empty list.
  return <ActionPlanListView listItems={loading ? [] : listItems} isLoading={loading} handleItemPressed={handleItemPressed} />;
}
