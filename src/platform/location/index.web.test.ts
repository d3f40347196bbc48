/*
 * Runs BrowserLocation on a plain object in place of the browser. The helper's geolocation plays
 * back queued outcomes and records the options of each call, so a test can check both the answer
 * and how many fixes were asked for.
 */
import { BrowserLocation, type BrowserEnvironment } from './BrowserLocation';

type Outcome = { latitude: number; longitude: number } | { code: number; message: string };

/** A browser whose permission state and fix outcomes the test sets. */
function browser(state: PermissionState | 'no permissions API', outcomes: Outcome[] = []) {
  const options: PositionOptions[] = [];
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition(success, failure, requested) {
      // Recorded before the outcome is taken, so calls that fail count too.
      options.push(requested ?? {});
      const outcome = outcomes.shift();
      // BrowserLocation calls this inside a promise executor, so the throw becomes a rejection.
      // requestPermission would read that as granted, and only the count of fixes reveals a
      // surplus call.
      if (!outcome) throw new Error('no outcome left');
      if ('code' in outcome) failure?.({ ...outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
      else success({ coords: { ...outcome } } as GeolocationPosition);
    },
  };
  const permissions = { query: async () => ({ state: state as PermissionState }) };
  // With permissions left out, BrowserLocation treats the state as 'prompt' and asks for a fix.
  const env: BrowserEnvironment = { navigator: state === 'no permissions API' ? { geolocation } : { geolocation, permissions } };
  return { location: new BrowserLocation(env), options };
}

const rationale = { title: '', message: '', buttonNeutral: '', buttonNegative: '', buttonPositive: 'OK' };

describe('BrowserLocation', () => {
  it.each([
    { name: 'granted before', state: 'granted' as const, outcomes: [], granted: true, fixes: 0 },
    { name: 'denied before', state: 'denied' as const, outcomes: [], granted: false, fixes: 0 },
    { name: 'allowed at the prompt', state: 'prompt' as const, outcomes: [{ latitude: 1, longitude: 2 }], granted: true, fixes: 1 },
    { name: 'refused at the prompt', state: 'prompt' as const, outcomes: [{ code: 1, message: 'denied' }], granted: false, fixes: 1 },
    { name: 'allowed, but no fix', state: 'prompt' as const, outcomes: [{ code: 2, message: 'unavailable' }], granted: true, fixes: 1 },
    { name: 'no permissions API, allowed', state: 'no permissions API' as const, outcomes: [{ latitude: 1, longitude: 2 }], granted: true, fixes: 1 },
  ])('permission $name', async ({ state, outcomes, granted, fixes }) => {
    // The copy keeps shift() from emptying the array in the case table.
    const { location, options } = browser(state, [...outcomes]);
    await expect(location.requestPermission(rationale)).resolves.toBe(granted);
    // A settled permission must cost no fix, an open one exactly one.
    expect(options).toHaveLength(fixes);
  });

  it('is not granted in a browser without geolocation', async () => {
    await expect(new BrowserLocation({ navigator: {} }).requestPermission(rationale)).resolves.toBe(false);
    await expect(new BrowserLocation({}).getCurrentPosition({ enableHighAccuracy: false })).rejects.toThrow();
  });

  it('gives the fix as latitude and longitude, and rejects a failed one', async () => {
    const { location, options } = browser('granted', [{ latitude: -23.5, longitude: -46.6 }, { code: 3, message: 'timeout' }]);
    await expect(location.getCurrentPosition({ enableHighAccuracy: false })).resolves.toEqual({ latitude: -23.5, longitude: -46.6 });
    await expect(location.getCurrentPosition({ enableHighAccuracy: false })).rejects.toThrow('timeout');
    // The failed request is listed as well, and both carry the accuracy flag unchanged.
    expect(options).toEqual([{ enableHighAccuracy: false }, { enableHighAccuracy: false }]);
  });
});
