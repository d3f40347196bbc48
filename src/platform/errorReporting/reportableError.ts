// The form in which an error leaves the device: its name, message, stack and causes,
// and nothing else of it. A failed request's error carries the request (its headers,
// the worker's token among them) in other fields; those never reach the report.

const MAX_CAUSES = 5;

function describe(value: unknown): string {
  return typeof value === 'string' ? value : 'Non-error value thrown';
}

/** A fresh Error with the name, message and stack of `value`, and its causes in the same form. */
export function reportableError(value: unknown, depth = 0): Error {
  if (!(value instanceof Error)) return new Error(describe(value));
  const copy = new Error(value.message);
  copy.name = value.name;
  copy.stack = value.stack;
  if (value.cause !== undefined && depth < MAX_CAUSES) copy.cause = reportableError(value.cause, depth + 1);
  return copy;
}
