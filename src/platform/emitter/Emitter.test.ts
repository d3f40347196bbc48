/*
 * Exercises the listener rules of Emitter, the same rules through Listeners, and the reporting in
 * callListener that both rely on. The failure handler is shared by the whole module, so the
 * recorder is put in place before each test and taken out after it. Failures thrown by a listener
 * are recorded during the emit itself, rejected ones only once the promise callbacks have run.
 */
import { Emitter } from './Emitter';
import { callListener, setListenerFailureHandler } from './listenerFailures';
import { Listeners } from './Listeners';
import { useRecordedListenerFailures } from './testing/recordListenerFailures';

type Events = { ping: number; day: string };

const recorded = useRecordedListenerFailures();
/**
 * setImmediate fires after the pending promise callbacks, so the rejections of async listeners
 * have been reported by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('Emitter', () => {
  it('tells listeners in registration order, each isolated: a throwing or rejecting one is reported and skipped', async () => {
    const emitter = new Emitter<Events>('Pinger');
    const heard: string[] = [];
    emitter.on('ping', (n) => heard.push(`a${n}`));
    emitter.on('ping', () => {
      throw new TypeError('bad listener');
    });
    emitter.on('ping', async () => {
      throw 'rejected text';
    });
    emitter.on('ping', (n) => heard.push(`d${n}`));

    expect(() => emitter.emit('ping', 1)).not.toThrow();
    emitter.emit('ping', 2);
    await settle();

    expect(heard).toEqual(['a1', 'd1', 'a2', 'd2']);
    // Both TypeErrors come first because they are reported inside the two emit calls; the
    // rejections follow in `settle`. The rejected text is not an Error, so it arrives wrapped in
    // one, with the name 'Error'.
    expect(recorded.failures.map(({ source, event, error }) => [source, event, error.name, error.message])).toEqual([
      ['Pinger', 'ping', 'TypeError', 'bad listener'],
      ['Pinger', 'ping', 'TypeError', 'bad listener'],
      ['Pinger', 'ping', 'Error', 'rejected text'],
      ['Pinger', 'ping', 'Error', 'rejected text'],
    ]);
  });

  it('keeps two registrations of one listener apart: each remover and each off takes out exactly one', () => {
    const emitter = new Emitter<Events>('Pinger');
    const listener = jest.fn();
    const first = emitter.on('ping', listener);
    emitter.on('ping', listener);
    emitter.emit('ping', 1);
    expect(listener).toHaveBeenCalledTimes(2);

    // The second call must do nothing: the remover finds its registration by listener, so without
    // its own flag it would take out the other one and leave a count of 0.
    first();
    first();
    expect(emitter.listenerCount('ping')).toBe(1);
    emitter.emit('ping', 2);
    expect(listener).toHaveBeenCalledTimes(3);

    expect(emitter.off('ping', listener)).toBe(true);
    expect(emitter.off('ping', listener)).toBe(false);
    emitter.emit('ping', 3);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(emitter.eventNames()).toEqual([]);
  });

  it('does not call a listener removed during a round, and a listener added during a round hears the next one', () => {
    const emitter = new Emitter<Events>('Pinger');
    const heard: string[] = [];
    const late = (n: number) => heard.push(`late${n}`);
    // A placeholder, since the first listener refers to the remover before the second listener is
    // registered.
    let removeSecond = () => undefined as void;
    emitter.on('ping', (n) => {
      heard.push(`first${n}`);
      removeSecond();
      if (n === 1) emitter.on('ping', late);
    });
    removeSecond = emitter.on('ping', (n) => heard.push(`second${n}`));
    // mitt walks a copy of the list, so in round 1 the second registration is still reached and
    // only its `active` flag silences it. `late` is missing from that copy and is first heard in
    // round 2.
    emitter.emit('ping', 1);
    emitter.emit('ping', 2);
    expect(heard).toEqual(['first1', 'first2', 'late2']);
  });

  it('keeps events apart, lists those with listeners and clears one or all', () => {
    const emitter = new Emitter<Record<string, string>>('Days');
    const listener = jest.fn();
    emitter.on('2024-05-02', listener);
    emitter.on('2024-05-01', listener);
    // The names come in order of registration, not sorted by date.
    expect(emitter.eventNames()).toEqual(['2024-05-02', '2024-05-01']);
    expect(emitter.has('2024-05-01', listener)).toBe(true);
    emitter.clear('2024-05-02');
    emitter.emit('2024-05-02', 'x');
    emitter.emit('2024-05-01', 'y');
    expect(listener.mock.calls).toEqual([['y']]);
    emitter.clear();
    expect(emitter.eventNames()).toEqual([]);
  });
});

describe('Listeners', () => {
  it('is the same policy for one event', () => {
    const listeners = new Listeners<string>('Store');
    const heard: string[] = [];
    const remove = listeners.add(() => {
      throw new Error('render failed');
    });
    listeners.add((text) => heard.push(text));
    listeners.notify('changed');
    remove();
    // A repeated removal leaves the other listener in place, hence the size of 1 below.
    remove();
    listeners.notify('again');
    expect(heard).toEqual(['changed', 'again']);
    expect(listeners.size).toBe(1);
    expect(recorded.failures.map((failure) => [failure.source, failure.error.message])).toEqual([['Store', 'render failed']]);
  });
});

describe('failure reports', () => {
  it('go to the console until a handler is set, and a failing handler breaks nothing', () => {
    const console = jest.spyOn(global.console, 'error').mockImplementation(() => undefined);
    // The recorder is already installed at this point, so null is needed to bring the console
    // handler back.
    const previous = setListenerFailureHandler(null);
    try {
      const thrown = new Error('boom');
      callListener(() => {
        throw thrown;
      }, 1, 'Pinger', 'ping');
      expect(console).toHaveBeenCalledWith('[Pinger] a listener of "ping" failed', thrown);

      // When this handler throws, `report` catches it and writes to the console, which is mocked
      // here.
      setListenerFailureHandler(() => {
        throw new Error('logger down');
      });
      expect(() => callListener(() => Promise.reject(new Error('late')), 1, 'Pinger', 'ping')).not.toThrow();
      expect(() =>
        callListener(() => {
          throw thrown;
        }, 1, 'Pinger', 'ping'),
      ).not.toThrow();
    } finally {
      setListenerFailureHandler(previous);
      console.mockRestore();
    }
  });
});
