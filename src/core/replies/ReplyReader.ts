// Server replies read at the edge: what a screen gets has the shape its schema gives, and
// what does not is dropped and logged, each kind of problem once.
import { mixed, number, ValidationError, type Schema } from 'yup';

import type { EntryLog } from '@/core/logging';

/**
 * What was wrong with a reply or one of its entries: the reply, the entry's place, the
 * field and the kind of problem, never a value (an entry may hold anything, up to a
 * worker's texts or a code). Made for a caught schema failure without keeping it as
 * its cause, which holds the values.
 */
export class ReplyShapeError extends Error {
  constructor(
    readonly reply: string,
    readonly entry: number | undefined,
    readonly problem: string,
  ) {
    super(`${reply}${entry === undefined ? '' : `[${entry}]`}: ${problem}`);
    this.name = 'ReplyShapeError';
  }
}

/** A schema failure as "field: kind" ("title: typeError", "entry: nullable"). */
function problemOf(error: unknown): string {
  if (error instanceof ValidationError) return `${error.path || 'entry'}: ${error.type ?? 'invalid'}`;
  return 'entry: unreadable';
}

/** An id as the server gives it: a non-empty text or a finite number. */
export const serverId = () =>
  mixed<string | number>()
    .test('server-id', 'not an id', (value) => value === undefined || (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)))
    .required();

/** A time or a count: a finite number (a number's text is read as the number). */
export const finiteNumber = () => number().test('finite', 'not finite', (value) => value === undefined || Number.isFinite(value));

export class ReplyReader {
  private readonly told = new Set<string>();

  constructor(private readonly logger: Pick<EntryLog, 'error'>) {}

  /** The reply as its schema reads it, or nothing. */
  one<T>(reply: string, body: unknown, schema: Schema<T>): T | undefined {
    try {
      return schema.validateSync(body);
    } catch (error) {
      this.tell(new ReplyShapeError(reply, undefined, problemOf(error)));
      return undefined;
    }
  }

  /** A list reply: nothing when it is no list, else the entries that parse, in their order. */
  list<T>(reply: string, body: unknown, schema: Schema<T>): T[] | undefined {
    if (!Array.isArray(body)) {
      this.tell(new ReplyShapeError(reply, undefined, 'entry: not a list'));
      return undefined;
    }
    const read: T[] = [];
    body.forEach((entry: unknown, index) => {
      try {
        read.push(schema.validateSync(entry));
      } catch (error) {
        this.tell(new ReplyShapeError(reply, index, problemOf(error)));
      }
    });
    return read;
  }

  /** Each kind of problem of a reply is logged once, with the first entry that had it. */
  private tell(error: ReplyShapeError): void {
    const kind = `${error.reply} ${error.problem}`;
    if (this.told.has(kind)) return;
    this.told.add(kind);
    this.logger.error({
      message: 'Server reply entry dropped',
      params: { reply: error.reply, entry: error.entry ?? null, problem: error.problem },
      error,
    });
  }
}

const readers = new WeakMap<object, ReplyReader>();

/** The one reader writing to a logger, so a problem already logged is not logged again. */
export function replyReaderFor(logger: Pick<EntryLog, 'error'>): ReplyReader {
  let reader = readers.get(logger);
  if (!reader) {
    reader = new ReplyReader(logger);
    readers.set(logger, reader);
  }
  return reader;
}
