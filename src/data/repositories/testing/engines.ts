import type { Database } from '@nozbe/watermelondb';

import type { DatabaseSource } from '../databaseSource';

export { engines } from '@/data/database/testing/engines';

/** A database manager that holds `database` open. */
export const holding = (database: Database): DatabaseSource => ({ getInstance: () => database });

/** A database manager with no database open. */
export const closed: DatabaseSource = { getInstance: () => null };

/** The ids of some rows, in the order given. */
export const idsOf = (rows: readonly { id: string }[]): string[] => rows.map((row) => row.id);
