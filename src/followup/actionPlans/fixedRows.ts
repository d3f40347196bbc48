// What the plan lists tell their list about their rows: one fixed length, so that the list can
// jump without measuring.

/** The `getItemLayout` of rows of one length. */
export function fixedRowLayout(length: number) {
  return (_data: unknown, index: number) => ({ length, offset: length * index, index });
}
