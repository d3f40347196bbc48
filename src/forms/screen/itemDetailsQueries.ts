// The observed query of the panel that names the collection item a form is filled for.
import { catchError, map, of, switchMap, type Observable } from 'rxjs';

import type { CollectionItem } from '@/data/database';

/** What the panel shows of the item. */
export interface ItemDetailsValue {
  name: string;
  /** Empty when the item has no collection, or one this device does not hold. */
  collectionName: string;
}

/**
 * The item's name and its collection's, again whenever either changes (a synchronisation
 * that renames them shows on the open form); fails when the item cannot be read.
 */
export function observeItemDetails(
  items: { observeById(id: string): Observable<CollectionItem> },
  collectionItemId: string,
): Observable<ItemDetailsValue> {
  return items.observeById(collectionItemId).pipe(
    switchMap((item) =>
      item.parentCollection.observe().pipe(
        // A collection that is not here names none; the item itself still shows.
        catchError(() => of(null)),
        map((collection) => ({ name: item.name, collectionName: collection?.name ?? '' })),
      ),
    ),
  );
}
