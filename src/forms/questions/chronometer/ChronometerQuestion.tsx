import React, { useEffect, useRef, useState } from 'react';

import { ChronometerStates, type ChronometerQuestionProps } from '../types';
import { storedElapsed } from './chronometerRules';
import { ChronometerView } from './ChronometerView';

const TICK_MS = 1000;

/**
 * The chronometer question. The elapsed time lives in a ref that the timer adds to; the shown
 * time follows it. A pause reports the time; leaving the page while it was started reports it too.
 */
export function ChronometerQuestion({ initialValues, onChange, viewOnly, removeEntry }: ChronometerQuestionProps) {
  const elapsed = useRef(storedElapsed(initialValues.values));
  const [shown, setShown] = useState(elapsed.current);
  const [state, setState] = useState<ChronometerStates>(ChronometerStates.PAUSED);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const started = useRef(false);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const reportElapsed = () => {
    if (elapsed.current > 0) report.current(String(elapsed.current));
  };

  const onPlay = () => {
    if (timer.current !== null) return;
    started.current = true;
    setState(ChronometerStates.RUNNING);
    timer.current = setInterval(() => {
      elapsed.current += TICK_MS;
      setShown(elapsed.current);
    }, TICK_MS);
  };

  const onPause = () => {
    if (timer.current === null) return;
    stopTimer();
    setState(ChronometerStates.PAUSED);
    reportElapsed();
  };

  // The state and the timer stay: a running chronometer counts on from 0.
  const onReset = () => {
    removeEntry();
    elapsed.current = 0;
    setShown(0);
  };

  useEffect(
    () => () => {
      if (!started.current) return;
      stopTimer();
      reportElapsed();
    },
    [],
  );

  return (
    <ChronometerView elapsedTime={shown} chronometerState={state} onPlay={onPlay} onPause={onPause} onReset={onReset} viewOnly={viewOnly} />
  );
}
