// A fake error-reporting service for tests: records every reporter built and every report.
import type { ErrorReporting, ReportExtra, Reporter, ReporterOptions, ReportLevel } from '../types';

export interface FakeReport {
  level: ReportLevel;
  message: string;
  extra: ReportExtra | undefined;
  /** The failure handed with the entry, as the service got it. */
  error: unknown;
  /** The reporter's custom data as it stood when the report was made. */
  custom: object;
}

export interface FakeReporter extends Reporter {
  options: ReporterOptions;
  reports: FakeReport[];
}

export class FakeErrorReporting implements ErrorReporting {
  readonly reporters: FakeReporter[] = [];

  createReporter(options: ReporterOptions): FakeReporter {
    const reports: FakeReport[] = [];
    const record = (level: ReportLevel) => (message: string, extra?: ReportExtra, error?: unknown) => {
      reports.push({ level, message, extra, error, custom: { ...options.custom } });
    };
    const reporter: FakeReporter = {
      options,
      reports,
      debug: record('debug'),
      info: record('info'),
      warning: record('warning'),
      error: record('error'),
    };
    this.reporters.push(reporter);
    return reporter;
  }

  /** The reporter built last. */
  get current(): FakeReporter | undefined {
    return this.reporters[this.reporters.length - 1];
  }

  /** Every report of every reporter, in order of the reporters. */
  get reports(): FakeReport[] {
    return this.reporters.flatMap((reporter) => reporter.reports);
  }
}
