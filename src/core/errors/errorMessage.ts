/** The text of anything caught: an error's message, or the value written out. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
