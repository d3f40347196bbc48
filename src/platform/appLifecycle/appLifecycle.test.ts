/*
 * Tests when the browser and device lifecycles tell a listener that the app is being left, and
 * that removing the listener cleans up. Both take their event source as an argument, so the tests
 * pass in fakes and fire the events themselves.
 */
import { browserLifecycle, type PageEvents } from './browserLifecycle';
import { deviceLifecycle, type AppStateEvents } from './deviceLifecycle';

/** Event targets that keep their listeners by type. */
class Target implements PageEvents {
  /**
   * A set per event type, as in the DOM: adding the same listener twice keeps it once.
   */
  readonly listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, (this.listeners.get(type) ?? new Set()).add(listener));
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string) {
    this.listeners.get(type)?.forEach((listener) => listener());
  }
  /**
   * Adds up the listeners of every type; zero after `remove` shows that nothing stayed registered.
   */
  get count() {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

describe('the web lifecycle', () => {
  it.each([
    ['the page hidden', 'visibilitychange', 'hidden', 1],
    ['the page shown again', 'visibilitychange', 'visible', 0],
    ['the page unloaded', 'pagehide', 'visible', 1],
  ])('tells its listener of %s', (_case, event, visibility, told) => {
    const window = new Target();
    const document = Object.assign(new Target(), { visibilityState: visibility });
    const listener = jest.fn();
    const remove = browserLifecycle(() => ({ window, document })).onLeave(listener);
    // `pagehide` belongs to the window, `visibilitychange` to the document. The unload case keeps
    // the page `visible`, showing that `pagehide` counts whatever the visibility.
    (event === 'pagehide' ? window : document).fire(event);
    expect(listener).toHaveBeenCalledTimes(told);
    remove();
    expect(window.count + document.count).toBe(0);
  });

  it('outside a browser registers nothing and fails nothing', () => {
    // The trailing call also runs the returned remover, which must work with nothing registered.
    expect(() => browserLifecycle(() => undefined).onLeave(jest.fn())()).not.toThrow();
  });
});

describe('the device lifecycle', () => {
  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('tells its listener of the state %s: %i', (state, told) => {
    // Holds the listener that `onLeave` registers, so that the test can report a state change
    // itself.
    let change: ((state: 'active' | 'background' | 'inactive') => void) | undefined;
    const removed = jest.fn();
    const appState: AppStateEvents = {
      addEventListener: (_type, listener) => {
        change = listener;
        return { remove: removed };
      },
    };
    const listener = jest.fn();
    const remove = deviceLifecycle(appState).onLeave(listener);
    change?.(state as 'active');
    expect(listener).toHaveBeenCalledTimes(told);
    remove();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
