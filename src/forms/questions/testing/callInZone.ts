import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Calls a date function of a module that imports nothing of ours, in a Node process of its own
 * whose local time zone is `zone` (a test's own process keeps the zone it started with), once for
 * each instant given in Unix milliseconds; gives the results in order.
 */
export function callInZone(zone: string, modulePath: string, exportName: string, instants: readonly number[]): unknown[] {
  const script = `const m = require(${JSON.stringify(path.resolve(modulePath))});
process.stdout.write(JSON.stringify(${JSON.stringify(instants)}.map((t) => m[${JSON.stringify(exportName)}](new Date(t)))));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as unknown[];
}
