import { runInThisContext } from 'vm';

/**
 * Runs the current test file with the device in the given IANA time zone and
 * puts the previous zone back when the file is done. Call it at the top of the
 * file. Jest hands each test file its own copy of `process.env`, so the zone is
 * set on the worker's own process, which Node watches for changes of TZ.
 */
export function useDeviceTimeZone(zone: string): void {
  const workerProcess = runInThisContext('process') as NodeJS.Process;
  const previous = workerProcess.env.TZ;
  workerProcess.env.TZ = zone;
  afterAll(() => {
    if (previous === undefined) delete workerProcess.env.TZ;
    else workerProcess.env.TZ = previous;
  });
}
