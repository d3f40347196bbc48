import React, { useEffect, useRef, useState } from 'react';

import { useBeforeSubmit } from '../../formState';
import { useFormDevices } from '../../media/FormDevices';
import { ChronometerStates, type ChronometerQuestionProps } from '../types';
import { runningElapsed, storedElapsed } from './chronometerRules';
import { ChronometerView } from './ChronometerView';

const TICK_MS = 1000;

/**
 * The chronometer question. Its time is measured by the clock from the instant it was
 * started, so timers slowed down (a locked screen, a hidden tab) only show it later; the
 * timer only redraws it. A pause reports the time; so do a submit while it runs and the
 * view going while it was started (it then stops).
 */
export function ChronometerQuestion({ initialValues, onChange, viewOnly, removeEntry }: ChronometerQuestionProps) {
  const { clock } = useFormDevices();
  const now = () => clock.getDate().getTime();
  /** The time counted before the current run (all of it while paused). */
  const base = useRef(storedElapsed(initialValues.values));
  /** When the current run started; none while paused. */
  const startedAt = useRef<number | null>(null);
  const [shown, setShown] = useState(base.current);
  const [state, setState] = useState<ChronometerStates>(ChronometerStates.PAUSED);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const started = useRef(false);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  const elapsed = () => runningElapsed(base.current, startedAt.current, now());
  const latest = useRef(elapsed);
  latest.current = elapsed;

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const reportElapsed = (time: number) => {
    if (time > 0) report.current(String(time));
  };

  const onPlay = () => {
    if (timer.current !== null) return;
    started.current = true;
    startedAt.current = now();
    setState(ChronometerStates.RUNNING);
    timer.current = setInterval(() => setShown(latest.current()), TICK_MS);
  };

  const onPause = () => {
    if (timer.current === null) return;
    base.current = elapsed();
    startedAt.current = null;
    stopTimer();
    setState(ChronometerStates.PAUSED);
    setShown(base.current);
    reportElapsed(base.current);
  };

  // The state and the timer stay: a running chronometer counts on from 0.
  const onReset = () => {
    removeEntry();
    base.current = 0;
    if (startedAt.current !== null) startedAt.current = now();
    setShown(0);
  };

  // A form saved while it runs holds the time of the save, not that of the last pause.
  useBeforeSubmit(() => {
    if (startedAt.current !== null) reportElapsed(latest.current());
  });

  useEffect(
    () => () => {
      if (!started.current) return;
      stopTimer();
      reportElapsed(latest.current());
    },
    [],
  );

  return (
    <ChronometerView elapsedTime={shown} chronometerState={state} onPlay={onPlay} onPause={onPause} onReset={onReset} viewOnly={viewOnly} />
  );
}
