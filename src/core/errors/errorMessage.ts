export interface ErrorTextOptions {
  /** The error's text form, its class name, ": " and its message ("DomainNotFoundError: Workspace inválido!"). */
  withName?: boolean;
}

const hasMessage = (value: unknown): value is { message: string } =>
  typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string';

/**
 * The text of anything caught: an error's message (or its text form, with
 * `withName`), the message of a record that carries one, a text as it is, or
 * the value written out.
 */
export function errorMessage(error: unknown, options: ErrorTextOptions = {}): string {
  if (error instanceof Error) return options.withName ? `${error.name}: ${error.message}` : error.message;
  if (typeof error === 'string') return error;
  if (hasMessage(error)) return error.message;
  return String(error);
}
