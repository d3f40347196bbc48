// Small helpers for reading request input: every failure is an HttpError, which the error
// handler turns into a JSON reply `{error}` (or the given body) with its status.

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireBody(value: unknown): Json {
  if (!isRecord(value)) throw badRequest('the body must be a JSON object');
  return value;
}

const MAX_TEXT = 20000;

/** A text field; `allowEmpty` false refuses the empty (or all-blank) text too. */
export function requireText(body: Json, key: string, allowEmpty = false, max = MAX_TEXT): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  if (!allowEmpty && value.trim() === '') throw badRequest(`${key} must not be empty`);
  if (value.length > max) throw badRequest(`${key} is too long`);
  return value;
}

export function optionalText(body: Json, key: string, max = MAX_TEXT): string | undefined {
  return body[key] === undefined || body[key] === null ? undefined : requireText(body, key, true, max);
}

/** An integer given in a query string or a JSON body. */
export function readInt(value: unknown, key: string, min: number, max: number): number | undefined {
  if (value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number) || number < min || number > max) throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  return number;
}

/** The query string as a record of single texts (a repeated key keeps its first value). */
export function queryOf(query: unknown): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  if (!isRecord(query)) return out;
  for (const [key, value] of Object.entries(query)) {
    out[key] = Array.isArray(value) ? String(value[0]) : typeof value === 'string' ? value : undefined;
  }
  return out;
}
