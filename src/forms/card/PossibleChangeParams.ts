/** The kind of a change reported to the question card; a change without one is a value. */
export const PossibleChangeParams = Object.freeze({
  VALUE: 'value',
  COMMENT: 'comment',
  HISTORY: 'history',
} as const);
export type PossibleChangeParams = (typeof PossibleChangeParams)[keyof typeof PossibleChangeParams];
