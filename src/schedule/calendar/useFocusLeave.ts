import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells `onLeave` when the keyboard's focus leaves a group of elements (each given
 * `onFocus` and `onBlur`), not when it moves from one of them to another: a move
 * blurs one and focuses the next in the same task, so the check waits for the next.
 */
export function useFocusLeave(onLeave: () => void): { onFocus: () => void; onBlur: () => void } {
  const inside = useRef(false);
  const leave = useRef(onLeave);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    leave.current = onLeave;
  }, [onLeave]);
  useEffect(() => () => clearTimeout(pending.current), []);
  const onFocus = useCallback(() => {
    inside.current = true;
  }, []);
  const onBlur = useCallback(() => {
    inside.current = false;
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      if (!inside.current) leave.current();
    }, 0);
  }, []);
  return { onFocus, onBlur };
}
