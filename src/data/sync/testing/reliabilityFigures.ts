// The figures a long reliability test keeps for `npm run reliability`: one JSON line per
// test, appended to the file named by RELIABILITY_FIGURES when that is set.
import { appendFileSync } from 'node:fs';

export interface ReliabilityFigures {
  /** What was run ("kill test", "pull fuzz"). */
  name: string;
  runs: number;
  passed: number;
  failed: number;
  /** Anything else worth printing beside the three counts. */
  detail?: Record<string, unknown>;
  /** The first failures, as the test told them. */
  failures?: string[];
}

export function keepFigures(figures: ReliabilityFigures): void {
  const file = process.env.RELIABILITY_FIGURES;
  if (file) appendFileSync(file, `${JSON.stringify(figures)}\n`);
}
