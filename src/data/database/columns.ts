/*
 * Builds WatermelonDB column definitions: each builder fixes a type, takes a name and flags, and
 * writes `isIndexed` or `isOptional` only when its flag is truthy.
 */
import type { ColumnSchema } from '@nozbe/watermelondb';

type ColumnFlags = { indexed?: boolean; optional?: boolean };

const column =
  (type: ColumnSchema['type']) =>
  (name: string, flags: ColumnFlags = {}): ColumnSchema => ({
    name,
    type,
    ...(flags.indexed ? { isIndexed: true } : {}),
    ...(flags.optional ? { isOptional: true } : {}),
  });

/** Column builders for the schema and its migrations. */
export const text = column('string');
export const number = column('number');
export const boolean = column('boolean');

