import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/** How long the list is given to draw the rows near a far question before the second try. */
const SCROLL_RETRY_MS = 150;

interface ScrollFailure {
  index: number;
  averageItemLength: number;
}

/**
 * Scrolls the page's list to a question's row. A row the list has not measured yet
 * (far down a long page) fails the first try: the list jumps near it, draws the rows
 * there, and tries once more; a second failure, or a row the page does not have,
 * calls `onUnreachable`.
 */
export function useQuestionScroller<T>(listRef: RefObject<FlatList<T> | null>, onUnreachable: () => void) {
  const retrying = useRef<number | undefined>(undefined);
  const unreachable = useRef(onUnreachable);
  unreachable.current = onUnreachable;

  const attempt = useCallback(
    (index: number, isRetry: boolean) => {
      const list = listRef.current;
      if (!list) return;
      retrying.current = isRetry ? index : undefined;
      try {
        list.scrollToIndex({ index, animated: true, viewPosition: 0 });
      } catch (_outOfRange) {
        unreachable.current();
      } finally {
        retrying.current = undefined;
      }
    },
    [listRef],
  );

  const scrollToRow = useCallback((index: number) => attempt(index, false), [attempt]);

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollFailure) => {
      if (retrying.current === index) {
        unreachable.current();
        return;
      }
      listRef.current?.scrollToOffset({ offset: Math.max(0, averageItemLength * index), animated: false });
      setTimeout(() => attempt(index, true), SCROLL_RETRY_MS);
    },
    [attempt, listRef],
  );

  return { scrollToRow, onScrollToIndexFailed };
}
