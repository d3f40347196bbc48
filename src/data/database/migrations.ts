import { addColumns, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import { boolean, text } from './columns';

/**
 * Steps from each stored version up to the current one. A step only adds
 * columns; rows stored before it read the new columns at their type's empty
 * value ("", 0 or false).
 */
export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 4,
      steps: [
        addColumns({ table: 'locals', columns: [text('latitude'), text('longitude')] }),
        addColumns({
          table: 'schedules',
          columns: [text('max_radius_restriction'), boolean('coordinate_restriction'), text('create_origin')],
        }),
      ],
    },
    {
      toVersion: 3,
      steps: [
        addColumns({ table: 'questions', columns: [text('description'), text('tip_text')] }),
        addColumns({ table: 'collection_items', columns: [text('code')] }),
      ],
    },
    {
      toVersion: 2,
      steps: [addColumns({ table: 'formularies', columns: [boolean('enabled')] })],
    },
  ],
});
