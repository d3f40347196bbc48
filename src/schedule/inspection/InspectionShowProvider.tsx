import React, { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useAppState } from '@/core/widgets';
import type { Event, Formulary, Schedule } from '@/data/database';

import { useScheduleServices } from '../services';
import type { PageDay } from './inspectionRules';
import { InspectionShowStore } from './InspectionShowStore';

/** What the inspection page, its form list and its footer read and call. */
export interface InspectionShowValue {
  setParams: (scheduleId: string, date: string) => Promise<void>;
  clearParams: () => void;
  refreshData: () => Promise<void>;
  startInspection: () => Promise<void>;
  finishInspection: () => Promise<void>;
  actionsDisabled: boolean;
  schedule: Schedule | undefined;
  /** "YYYY-MM-DD". */
  date: string | undefined;
  event: Event | undefined;
  formularies: Formulary[] | undefined;
  /** The last load failed and the page holds nothing. */
  loadFailed: boolean;
  /** Where the page's day lies from today. */
  day: PageDay;
}

const InspectionShowContext = createContext<InspectionShowValue | null>(null);

/** Holds one inspection page's state and actions for the views inside it. */
export function InspectionShowProvider({ children }: { children: ReactNode }) {
  const services = useScheduleServices();
  const [store] = useState(() => new InspectionShowStore(services));
  useEffect(() => () => store.clearParams(), [store]);
  // Back in the foreground, the day may have turned while the timers slept.
  const appState = useAppState();
  useEffect(() => {
    if (appState === 'active') store.checkDay();
  }, [appState, store]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const value = useMemo<InspectionShowValue>(
    () => ({
      setParams: store.setParams,
      clearParams: store.clearParams,
      refreshData: store.refreshData,
      startInspection: store.startInspection,
      finishInspection: store.finishInspection,
      actionsDisabled: snapshot.actionsDisabled,
      schedule: snapshot.page?.schedule,
      date: snapshot.page?.date,
      event: snapshot.page?.event,
      formularies: snapshot.page?.formularies,
      loadFailed: snapshot.loadFailed && !snapshot.page,
      day: snapshot.day,
    }),
    [store, snapshot],
  );
  return <InspectionShowContext.Provider value={value}>{children}</InspectionShowContext.Provider>;
}

/**
 * Throwing on a missing provider turns a misplaced view into an immediate error instead of a page
 * without data.
 */
export function useInspectionShow(): InspectionShowValue {
  const value = useContext(InspectionShowContext);
  if (!value) throw new Error('useInspectionShow is used outside an InspectionShowProvider');
  return value;
}
