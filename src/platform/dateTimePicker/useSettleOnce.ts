import { useEffect, useRef } from 'react';

import type { DateTimePickerProps } from './types';

/**
 * The owner's callbacks, called at most once per opening of the picker: a dialog that reports a
 * pick and then its dismissal settles on the first.
 */
export function useSettleOnce({ visible, onConfirm, onCancel }: Pick<DateTimePickerProps, 'visible' | 'onConfirm' | 'onCancel'>) {
  const callbacks = useRef({ onConfirm, onCancel });
  const settled = useRef(false);
  useEffect(() => {
    callbacks.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (visible) settled.current = false;
  }, [visible]);
  const settle = useRef({
    confirm(date: Date) {
      if (settled.current) return;
      settled.current = true;
      callbacks.current.onConfirm(date);
    },
    cancel() {
      if (settled.current) return;
      settled.current = true;
      callbacks.current.onCancel();
    },
  });
  return settle.current;
}
