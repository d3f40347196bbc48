/*
 * Runs the hook against a real test database, so the values arrive through WatermelonDB's own
 * observables. Tests write rows, wait for the hook to catch up, and compare what it gave on each
 * render. Where subscriptions matter, the observable is wrapped by `counted`, whose `open` count
 * shows whether the hook closed what it opened.
 */
import { Q, type Database } from '@nozbe/watermelondb';
import { Observable } from '@nozbe/watermelondb/utils/rx';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Local } from '../database';
import { useObservable } from './index';
import { tableOf } from '../database/tables';
import { insertRow, openTestDatabase } from '../database/testing/testDatabase';


/** Passes on a real observable and counts its open subscriptions. */
function counted<T>(inner: Observable<T>): { observable: Observable<T>; open: number } {
  // The counter lives on the object that is returned, and the closures change that same object.
  // Destructuring `open` out of it would freeze the number at 0.
  const source = {
    open: 0,
    observable: new Observable<T>((subscriber) => {
      source.open += 1;
      const subscription = inner.subscribe(subscriber);
      // Runs when the subscriber leaves; closing the inner subscription here keeps the wrapper
      // from holding the source open itself.
      return () => {
        source.open -= 1;
        subscription.unsubscribe();
      };
    }),
  };
  return source;
}

async function rename(database: Database, local: Local, name: string): Promise<void> {
  // The write sits inside `act` because it can make a mounted hook set state. `void` keeps the
  // updater from returning the assigned name.
  await act(() => database.write(() => local.update((row) => void (row.name = name)), 'rename local'));
}

let database: Database;
beforeEach(() => {
  database = openTestDatabase();
});

describe('useObservable', () => {
  it('is loading, then gives the rows of a query, and follows writes', async () => {
    await insertRow(database, 'locals', { name: 'Warehouse' });
    // Collects the status of every render, since `result.current` holds only the latest and would
    // lose the loading one.
    const statuses: string[] = [];
    const { result } = renderHook(() => {
      const observed = useObservable(() => tableOf(database, 'locals').query(Q.sortBy('name')), []);
      statuses.push(observed.status);
      return observed;
    });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.value?.map((local) => local.name)).toEqual(['Warehouse']);
    // The hook subscribes in an effect, after the first render, so that render can only be
    // loading.
    expect(statuses[0]).toBe('loading');

    // The inserted row is dropped so that the callback given to `act` resolves to nothing.
    await act(() => insertRow(database, 'locals', { name: 'Bakery' }).then(() => undefined));
    await waitFor(() => expect(result.current.value?.map((local) => local.name)).toEqual(['Bakery', 'Warehouse']));
  });

  it("gives a query's count and a record, each following writes", async () => {
    const local = await insertRow(database, 'locals', { name: 'Warehouse' });
    // Both hooks live in one component, so a write seen by one must not disturb the other. Passing
    // `false` turns off the count's throttling.
    const { result } = renderHook(() => ({
      count: useObservable(() => tableOf(database, 'locals').query().observeCount(false), []),
      record: useObservable(() => local, [local]),
    }));
    await waitFor(() => expect(result.current.count.value).toBe(1));
    expect(result.current.record.value?.name).toBe('Warehouse');

    await rename(database, local, 'Depot');
    await act(() => insertRow(database, 'locals', { name: 'Bakery' }).then(() => undefined));
    await waitFor(() => expect(result.current.count.value).toBe(2));
    expect(result.current.record.value?.name).toBe('Depot');
  });

  it('closes the subscription on unmount', async () => {
    const local = await insertRow(database, 'locals', { name: 'Warehouse' });
    const source = counted(local.observe());
    const { result, unmount } = renderHook(() => useObservable(() => source.observable, []));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(source.open).toBe(1);
    unmount();
    // Checked with no wait in between: the effect's cleanup closes the subscription during the
    // unmount.
    expect(source.open).toBe(0);
    await rename(database, local, 'Depot');
  });

  it('on a new input drops the old subscription and never shows the old value for the new one', async () => {
    const first = await insertRow(database, 'locals', { name: 'Warehouse' });
    const second = await insertRow(database, 'locals', { name: 'Bakery' });
    // One counted source per record, keyed by id, so the open subscriptions of the old and the new
    // input can be told apart.
    const sources = new Map([first, second].map((local) => [local.id, counted(local.observe())]));
    const seen: Array<string | undefined> = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => {
        const observed = useObservable(() => sources.get(id)?.observable, [id]);
        seen.push(observed.value?.name);
        return observed;
      },
      { initialProps: { id: first.id } },
    );
    await waitFor(() => expect(result.current.value?.name).toBe('Warehouse'));

    // Emptied so that `seen[0]` is the very first render with the new id. In that render the state
    // still belongs to the old input, and the hook must answer loading instead of `Warehouse`.
    seen.length = 0;
    rerender({ id: second.id });
    await waitFor(() => expect(result.current.value?.name).toBe('Bakery'));
    expect(seen[0]).toBeUndefined();
    expect(seen).not.toContain('Warehouse');
    // The old source is closed and the new one opened exactly once.
    expect([sources.get(first.id)?.open, sources.get(second.id)?.open]).toEqual([0, 1]);

    // A change to the record no longer observed must not reach the result.
    await rename(database, first, 'Depot');
    expect(result.current.value?.name).toBe('Bakery');
  });

  it('gives the failure of a record that is not there', async () => {
    const { result } = renderHook(() =>
      useObservable(() => tableOf(database, 'locals').findAndObserve('no-such-local'), []),
    );
    // The failure arrives through the observable's error channel and becomes state; the render
    // itself does not throw.
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.error).toBeInstanceOf(Error);
    expect(result.current.value).toBeUndefined();
  });

  it('stays loading, subscribing to nothing, while there is nothing to observe', async () => {
    const local = await insertRow(database, 'locals', { name: 'Warehouse' });
    const source = counted(local.observe());
    const { result, rerender } = renderHook(({ known }: { known: boolean }) => useObservable(() => (known ? source.observable : null), [known]), {
      initialProps: { known: false },
    });
    // Lets effects and pending promises run first, so the count of 0 is not merely taken too
    // early.
    await act(async () => {});
    expect([result.current.status, source.open]).toEqual(['loading', 0]);
    // `known` is in the deps, so the factory runs again and now returns an observable to subscribe
    // to.
    rerender({ known: true });
    await waitFor(() => expect(result.current.value?.name).toBe('Warehouse'));
  });
});
