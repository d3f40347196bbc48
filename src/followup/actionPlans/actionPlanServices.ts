// What the action-plan screens read, write and tell, as one record: the app's own parts, or a test's.
import type { Database } from '@nozbe/watermelondb';

import type { Toasts } from '@/core/feedback';
import type { EntryLog } from '@/core/logging';
import type { Navigation } from '@/core/navigation';
import { hasTables } from '@/data/database';
import type { FormattedForm, SaveRequest, SaveResult } from '@/data/formData';
import type { DatabaseSource } from '@/data/repositories';

export interface ActionPlanServices {
  /** The database manager: the open database, or one without tables. */
  database: DatabaseSource;
  forms: {
    getFormatedForm(formularyId: string, eventId: string): Promise<FormattedForm>;
    /** The plan's form saved under its event and the event set done, in one write that saves the web store itself. */
    finishActionPlan(request: SaveRequest & { eventId: string }): Promise<SaveResult>;
  };
  toasts: Toasts;
  navigation: Navigation;
  logger: Pick<EntryLog, 'error'>;
}

/** The open database, or nothing while none is open. */
export function openDatabaseOf(services: Pick<ActionPlanServices, 'database'>): Database | undefined {
  const database = services.database.getInstance() as Database | null | undefined;
  return hasTables(database) ? database : undefined;
}
