// What the plan lists tell their list about their rows: one fixed length, so that the list can
// jump without measuring, and keys by position.

/** The `getItemLayout` of rows of one length. */
export function fixedRowLayout(length: number) {
  return (_data: unknown, index: number) => ({ length, offset: length * index, index });
}

/** A row's key: its position as text. */
export const keyByPosition = (_row: unknown, index: number): string => String(index);
