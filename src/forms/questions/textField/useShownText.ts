import { useImperativeHandle, useState } from 'react';

import type { QuestionRef } from '../types';

/**
 * The text a field shows, seeded once, with `{setText}` attached to the card's handle so that
 * the card can replace it (a value picked from the history).
 */
export function useShownText(seed: () => string, questionRef: QuestionRef | undefined) {
  const [text, setText] = useState(seed);
  useImperativeHandle(questionRef, () => ({ setText }), []);
  return [text, setText] as const;
}
