/** The answer view of a question type this build does not draw yet: nothing. */
export function NothingYet(): null {
  return null;
}
