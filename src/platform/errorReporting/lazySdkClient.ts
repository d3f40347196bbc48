// An SDK client whose library loads on demand: at its first report, or once the app is
// idle after its start, whichever comes first. Reports made before the library is there
// wait for it, in their order; a load that fails (the library's bundle could not be
// fetched) is tried again at the next report.
import { whenIdle } from '../idle';
import type { SdkClient, SdkReport } from './reportingService';
import type { ReportLevel } from './types';

/**
 * Reports kept while the library is not there; past this the oldest is dropped.
 * @internal its test fills the waiting reports to it.
 */
export const MAX_WAITING_REPORTS = 50;

type IdleScheduler = (task: () => void) => void;

const onceIdle: IdleScheduler = (task) => {
  whenIdle(task, 5000);
};

export function lazySdkClient(load: () => Promise<SdkClient>, schedule: IdleScheduler = onceIdle): SdkClient {
  let client: SdkClient | undefined;
  let loading: Promise<void> | undefined;
  const waiting: [ReportLevel, SdkReport][] = [];

  const start = () => {
    if (client || loading) return;
    loading = load().then(
      (loaded) => {
        client = loaded;
        loading = undefined;
        waiting.splice(0).forEach(([level, report]) => loaded.report(level, report));
      },
      () => {
        // Kept for the next report, which tries again.
        loading = undefined;
      },
    );
  };
  schedule(start);

  return {
    report(level, report) {
      if (client) {
        client.report(level, report);
        return;
      }
      waiting.push([level, report]);
      if (waiting.length > MAX_WAITING_REPORTS) waiting.shift();
      start();
    },
  };
}
