import { errorMessage } from '@/core/errors/errorMessage';
import { translate } from '@/core/i18n';
import { backOnce } from '@/core/modals/sheetRules';
import type { Collection, CollectionItem } from '@/data/database';
import type { CollectionItemFilter } from '@/data/repositories/collectionItemQueries';
import type { FormularyParams } from '@/forms';
import { Listeners } from '@/platform/emitter';

import type { ScheduleServices } from '../scheduleServices';

/** How many items one page holds. */
const PAGE_SIZE = 30;

export type PickerServices = Pick<ScheduleServices, 'formularies' | 'collectionItems' | 'alerts' | 'navigation' | 'logger'>;

export interface PickerInputs {
  eventId?: string;
  formularyId?: string;
  scheduleId?: string;
  viewOnly?: boolean;
}

export interface PickerSnapshot {
  /** `loading` until the first page came; `failed` when it could not be read. */
  status: 'loading' | 'ready' | 'failed';
  items: CollectionItem[];
  /** The form's collections, for the filter. */
  collections: Collection[];
  /** The collection the list is limited to, or none. */
  chosenCollection: string | null;
  /** The text filter in force (name or code holds the text), or none. */
  searchFields: CollectionItemFilter[] | null;
  /** The last page loaded, from 0. */
  page: number;
  /** A further page (or a filter's first) is being read: the footer spinner. */
  loadingMore: boolean;
}

const START: PickerSnapshot = { status: 'loading', items: [], collections: [], chosenCollection: null, searchFields: null, page: 0, loadingMore: false };

/**
 * The collection-item picker's state and actions, outside React. Every new list
 * (a search, a filter choice) starts a generation: a page read for an older one
 * is dropped when it comes, so rows of two lists never mix. One further page is
 * read at a time. A pick leaves the picker once, however often it is asked.
 */
export class CollectionPickerStore {
  private snapshot: PickerSnapshot = START;
  private readonly listeners = new Listeners('CollectionPickerStore');
  private generation = 0;
  /** The generation whose further page is being read, or none. */
  private readingMoreOf: number | null = null;
  private readonly leave: () => boolean;

  constructor(
    private readonly services: PickerServices,
    private readonly inputs: PickerInputs,
  ) {
    this.leave = backOnce(() => services.navigation.goBack());
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): PickerSnapshot => this.snapshot;

  /** Reads the form's collections and its first page of items; nothing without an event and a form. */
  open = async (): Promise<void> => {
    const { eventId, formularyId } = this.inputs;
    if (!eventId || !formularyId) {
      this.set({ status: 'ready' });
      return;
    }
    const generation = this.generation;
    try {
      const form = await this.services.formularies.findById(formularyId);
      const collections = await form.formCollections.fetch();
      const items = await this.services.collectionItems.findByFormularyId(formularyId, 0, PAGE_SIZE, []);
      if (generation === this.generation) this.set({ status: 'ready', collections, items, page: 0 });
      else this.set({ collections });
    } catch (error) {
      this.logFailure('[Collections] not opened', error);
      if (generation === this.generation) this.set({ status: 'failed' });
    }
  };

  /** The rested text of the search box: page 0 of the form's items whose name or code holds it. */
  search = async (text: string): Promise<void> => {
    const { formularyId } = this.inputs;
    if (!formularyId) return;
    const generation = this.newGeneration();
    const searchFields: CollectionItemFilter[] = [
      { field: 'name', value: text },
      { field: 'code', value: text },
    ];
    let items: CollectionItem[];
    try {
      items = await this.services.collectionItems.findByFormularyId(formularyId, 0, PAGE_SIZE, searchFields);
    } catch (error) {
      this.logFailure('[Collections] search failed', error);
      items = [];
    }
    if (generation !== this.generation) return;
    this.set({ status: 'ready', items, searchFields, chosenCollection: null, page: 0 });
  };

  /** A filter choice: a collection's id, or "" for all the form's items; the text filter is dropped. */
  filter = async (collectionId: string): Promise<void> => {
    const { formularyId } = this.inputs;
    if (!formularyId) return;
    const generation = this.newGeneration();
    this.set({ loadingMore: true });
    let items: CollectionItem[];
    try {
      items = collectionId
        ? await this.services.collectionItems.findByCollectionId(collectionId, 0, PAGE_SIZE)
        : await this.services.collectionItems.findByFormularyId(formularyId, 0, PAGE_SIZE, []);
    } catch (error) {
      this.logFailure('[Collections] filter failed', error);
      items = [];
    }
    if (generation !== this.generation) return;
    this.set({ status: 'ready', items, chosenCollection: collectionId || null, searchFields: null, page: 0, loadingMore: false });
  };

  /** The list reached its end: the next page of what it shows, appended (an empty one past the last item). */
  loadMore = async (): Promise<void> => {
    const { formularyId } = this.inputs;
    const generation = this.generation;
    if (!formularyId || this.snapshot.status !== 'ready' || this.readingMoreOf === generation) return;
    this.readingMoreOf = generation;
    const { chosenCollection, searchFields } = this.snapshot;
    const next = this.snapshot.page + 1;
    this.set({ loadingMore: true });
    try {
      const items = chosenCollection
        ? await this.services.collectionItems.findByCollectionId(chosenCollection, next, PAGE_SIZE)
        : await this.services.collectionItems.findByFormularyId(formularyId, next, PAGE_SIZE, searchFields ?? []);
      if (generation === this.generation) this.set({ items: [...this.snapshot.items, ...items], page: next });
    } catch (error) {
      this.logFailure('[Collections] further page not read', error);
    } finally {
      if (generation === this.generation) {
        this.readingMoreOf = null;
        this.set({ loadingMore: false });
      }
    }
  };

  /** A code the camera read: the item with exactly that QR code, anywhere in the database, offered for a pick. */
  qrLookup = async (code: string): Promise<void> => {
    if (!code) return;
    let found: CollectionItem[];
    try {
      found = await this.services.collectionItems.findByField([{ field: 'qr_code', value: code }]);
    } catch (error) {
      this.logFailure('[Collections] QR lookup failed', error);
      found = [];
    }
    const [item] = found;
    if (!item) {
      this.services.alerts.alert(`${translate('ATTENTION')}:`, `${translate('NO_ITEM_FOUND')}. ${translate('TRY_AGAIN')}.`);
      return;
    }
    this.services.alerts.alert(`${translate('ITEM_FOUND')}:`, `${translate('NAME')}: ${item.name}\n\n ${translate('ITEM_FOUND_QUESTION')}`, [
      { text: translate('YES'), onPress: () => this.pick(item) },
      { text: translate('CANCEL'), style: 'cancel' },
    ]);
  };

  /** Leaves the picker and opens the form for a new item of the picked one; once, and only with an event. */
  pick = (item: Pick<CollectionItem, 'id'>): void => {
    const { eventId, formularyId, scheduleId, viewOnly } = this.inputs;
    if (!eventId || !formularyId) return;
    if (!this.leave()) return;
    const params: FormularyParams = {
      formId: formularyId,
      scheduleId: scheduleId ?? '',
      eventId,
      itemId: undefined,
      collectibleId: item.id,
      viewOnly: viewOnly ?? false,
    };
    this.services.navigation.navigate('Formulary', params);
  };

  /** The sheet closed by a swipe or the back action: leaves the route, unless a pick already did. */
  close = (): void => {
    this.leave();
  };

  private newGeneration(): number {
    this.generation += 1;
    this.readingMoreOf = null;
    if (this.snapshot.loadingMore) this.set({ loadingMore: false });
    return this.generation;
  }

  private logFailure(message: string, error: unknown): void {
    this.services.logger.error({ message, params: errorMessage(error), error });
  }

  private set(change: Partial<PickerSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }
}
