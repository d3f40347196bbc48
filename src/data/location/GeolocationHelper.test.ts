/*
 * Runs the real helper, geofence service and distance test together over a fake location platform
 * and a faked clock. Each test takes fresh objects from `setup`, scripts the platform's answers by
 * queueing them or by answering waiting requests, then moves the clock to a chosen age of the fix.
 * What is checked is the outcome of the call together with the number of requests that reached the
 * platform, since a reused fix shows only as a request not made.
 */
import { LocationDisabledError, LocationPermissionError } from '@/core/errors';
import { FakeLocation } from '@/platform/location/testing/FakeLocation';

import { GeofencingService } from './GeofencingService';
import { GeolocationHelper } from './GeolocationHelper';
import { isWithinRadius } from './isWithinRadius';

/**
 * With a radius of 1, `near` is inside and `far` outside: `near` is about 0.15 km away (0.11
 * north-south, 0.10 east-west), `far` about 357 km. A changed answer therefore tells which fix was
 * used.
 */
const place = { latitude: -23.55, longitude: -46.63 };
const near = { latitude: -23.551, longitude: -46.631 };
const far = { latitude: -22.9, longitude: -43.2 };

function setup() {
  const location = new FakeLocation();
  // Reads `granted` at the moment of each request, so a test can refuse the permission after
  // `setup` has run.
  const requestPermission = jest.fn(async () => location.granted);
  // No `now` is handed over, so the helper falls back to `Date.now()`, which the fake timers
  // control.
  const helper = new GeolocationHelper(5000, { location, requestPermission });
  const client = new GeofencingService(isWithinRadius, helper);
  return { location, requestPermission, helper, client };
}

describe('GeolocationHelper and GeofencingService', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-05T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('reuses a fix for 5000 ms, the bound included, and asks again after', async () => {
    const { location, requestPermission, client } = setup();
    // The checks at ages 0, 3000 and 5000 ms all use `near`; the one at 5001 ms takes `far` from
    // the queue and turns false.
    location.queued.push(near, far);
    await expect(client.checkFencing(place, 1)).resolves.toBe(true);
    jest.advanceTimersByTime(3000);
    await expect(client.checkFencing(place, 1)).resolves.toBe(true);
    jest.advanceTimersByTime(2000);
    await expect(client.checkFencing(place, 1)).resolves.toBe(true);
    expect(location.requests).toEqual([{ enableHighAccuracy: false }]);

    jest.advanceTimersByTime(1);
    await expect(client.checkFencing(place, 1)).resolves.toBe(false);
    expect(location.requests).toHaveLength(2);
    // Four checks, four permission requests, though only two fixes: the permission comes before
    // the look at the kept fix.
    expect(requestPermission).toHaveBeenCalledTimes(4);
  });

  it('counts the time from the receipt of the fix, not from the request', async () => {
    const { location, helper } = setup();
    const first = helper.fetchLocation();
    // The async form also lets pending promises run, so the call gets past the permission and is
    // waiting for a fix before `answer` is called.
    await jest.advanceTimersByTimeAsync(4000);
    location.answer(near);
    await expect(first).resolves.toEqual(near);
    // Received at 4000 ms, the fix is now exactly 5000 ms old and still reusable. Counted from the
    // request it would be 9000 ms old, and a second request would follow.
    jest.advanceTimersByTime(5000);
    await expect(helper.fetchLocation()).resolves.toEqual(near);
    expect(location.requests).toHaveLength(1);
  });

  it('fails every check with LocationPermissionError when refused, asking for no fix', async () => {
    const { location, client } = setup();
    location.granted = false;
    await expect(client.checkFencing(place, 1)).rejects.toBeInstanceOf(LocationPermissionError);
    await expect(client.checkFencing(place, 1)).rejects.toBeInstanceOf(LocationPermissionError);
    expect(location.requests).toHaveLength(0);
  });

  it('asks for the permission again even while a fix is fresh', async () => {
    const { location, client } = setup();
    location.queued.push(near);
    await client.checkFencing(place, 1);
    location.granted = false;
    await expect(client.checkFencing(place, 1)).rejects.toBeInstanceOf(LocationPermissionError);
  });

  it('fails a check whose fix fails with LocationDisabledError, and asks again at the next', async () => {
    const { location, helper, client } = setup();
    location.queued.push(new Error('location off'), near);
    await expect(client.checkFencing(place, 1)).rejects.toBeInstanceOf(LocationDisabledError);
    // The failure stored nothing and no earlier fix exists, so the synchronous getter throws as
    // well.
    expect(() => helper.getLastLocation()).toThrow(LocationDisabledError);
    await expect(client.checkFencing(place, 1)).resolves.toBe(true);
    expect(location.requests).toHaveLength(2);
  });

  it('keeps the earlier fix after a failed one without giving it', async () => {
    const { location, helper } = setup();
    location.queued.push(near, new Error('no fix'));
    await helper.fetchLocation();
    // Past the 5000 ms limit, so the next call really reaches the platform and meets the queued
    // error.
    jest.advanceTimersByTime(6000);
    const failure = await helper.fetchLocation().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationDisabledError);
    expect((failure as Error).cause).toEqual(new Error('no fix'));
    expect(helper.getLastLocation()).toEqual(near);
  });

  it('lets overlapping calls each wait for their own fix, the later success kept', async () => {
    const { location, helper } = setup();
    const first = helper.fetchLocation();
    const second = helper.fetchLocation();
    // Advancing by nothing still runs the pending promises, which brings both calls past the
    // permission to their own waiting request.
    await jest.advanceTimersByTimeAsync(0);
    expect(location.waitingCount).toBe(2);
    location.answer(new Error('no fix'));
    location.answer(far);
    await expect(first).rejects.toBeInstanceOf(LocationDisabledError);
    await expect(second).resolves.toEqual(far);
    expect(helper.getLastLocation()).toEqual(far);
  });

  it('does not reuse a fix when the clock was set back', async () => {
    const { location, helper } = setup();
    location.queued.push(near, far);
    await helper.fetchLocation();
    // One hour back gives an age of -3,600,000 ms. That is below the limit, so only the `age >= 0`
    // test keeps the old fix from being reused.
    jest.setSystemTime(new Date('2026-01-05T11:00:00Z'));
    await expect(helper.fetchLocation()).resolves.toEqual(far);
  });
});
