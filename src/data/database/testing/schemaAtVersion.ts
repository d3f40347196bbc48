// Older schemas and the columns their migrations add, worked out from the migrations
// themselves, so that migration tests cover every migration the schema has.
import { appSchema, tableSchema, type AppSchema } from '@nozbe/watermelondb/Schema';

import { migrations } from '../migrations';
import { schema } from '../schema';

/** The columns the migrations after `version` add, by table. */
export function columnsAddedAfter(version: number): Map<string, Array<{ name: string; type: string }>> {
  const added = new Map<string, Array<{ name: string; type: string }>>();
  for (const migration of migrations.sortedMigrations) {
    if (migration.toVersion <= version) continue;
    for (const step of migration.steps) {
      if (step.type !== 'add_columns') continue;
      added.set(step.table, [...(added.get(step.table) ?? []), ...step.columns.map(({ name, type }) => ({ name, type }))]);
    }
  }
  return added;
}

/** The schema as it stood at `version`: today's, minus the columns added by later migrations. */
export function schemaAtVersion(version: number): AppSchema {
  const added = columnsAddedAfter(version);
  return appSchema({
    version,
    tables: Object.values(schema.tables).map((table) =>
      tableSchema({
        name: table.name,
        columns: table.columnArray.filter((column) => !added.get(table.name)?.some((later) => later.name === column.name)),
      }),
    ),
  });
}

/** Every older version the migrations bring to the current one, oldest first. */
export function migratableVersions(): number[] {
  const oldest = Math.min(...migrations.sortedMigrations.map((migration) => migration.toVersion)) - 1;
  return Array.from({ length: schema.version - oldest }, (_, index) => oldest + index);
}
