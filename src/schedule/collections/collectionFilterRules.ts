/** The id of the filter's first chip, "Todos". */
export const ALL_COLLECTIONS = 'all';

/**
 * What a press on a chip does: the chip then selected and the value reported
 * ("" for all). The selected chip pressed again, or "Todos", selects "Todos".
 */
export function collectionFilterPress(selected: string, pressed: string): { selected: string; reported: string } {
  if (pressed === ALL_COLLECTIONS || pressed === selected) return { selected: ALL_COLLECTIONS, reported: '' };
  return { selected: pressed, reported: pressed };
}

/** The filter shows only for a form with two collections or more. */
export const showsCollectionFilter = (collectionCount: number): boolean => collectionCount >= 2;
