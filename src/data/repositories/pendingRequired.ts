import { Q, type Database } from '@nozbe/watermelondb';

import { tableOf, type Formulary } from '@/data/database';

import { engineOf } from './databaseSource';

// The required forms of a schedule that have no item in an event, read from
// the tables as stored: of the forms the inspection page lists (linked and
// enabled: a disabled form is never shown, so it cannot be answered and must not
// hold a finish back), and an item marked deleted but not yet pushed still counts
// as an item of the event. Both
// ids are bound, never written into the query text. One row per linking row,
// in the links' stored order.

const PENDING_REQUIRED_SQL = `select "formularies".* from "formularies_schedules"
  join "formularies" on "formularies"."id" = "formularies_schedules"."formulary_id"
  where "formularies_schedules"."schedule_id" = ?
    and "formularies"."required" = 1
    and "formularies"."enabled" = 1
    and not exists (
      select 1 from "items"
      where "items"."formulary_id" = "formularies"."id" and "items"."event_id" = ?
    )
  order by "formularies_schedules"."rowid"`;

/** A document of the in-memory engine: the row's columns and the engine's insertion counter. */
type LokiDocument = Record<string, unknown> & { $loki: number };

interface LokiCollection {
  find(query: Record<string, unknown>): LokiDocument[];
  findOne(query: Record<string, unknown>): LokiDocument | null;
  by(field: string, value: unknown): LokiDocument | undefined;
}

interface LokiStore {
  getCollection(name: string): LokiCollection | null;
}

function pendingInLoki(loki: LokiStore, eventId: string, scheduleId: string): LokiDocument[] {
  const links = loki.getCollection('formularies_schedules');
  const forms = loki.getCollection('formularies');
  const items = loki.getCollection('items');
  if (!links || !forms || !items) throw new Error('The database has no such tables');
  return links
    .find({ schedule_id: { $eq: scheduleId } })
    .sort((a, b) => a.$loki - b.$loki)
    .flatMap((link) => {
      const form = forms.by('id', link.formulary_id);
      if (!form || form.required !== true || form.enabled !== true) return [];
      const answered = items.findOne({ formulary_id: { $eq: form.id }, event_id: { $eq: eventId } });
      return answered ? [] : [form];
    });
}

/** The pending required forms of a schedule in an event, on either engine. */
export async function fetchPendingRequired(database: Database, eventId: string, scheduleId: string): Promise<Formulary[]> {
  const clause =
    engineOf(database) === 'sqlite'
      ? Q.unsafeSqlQuery(PENDING_REQUIRED_SQL, [scheduleId, eventId])
      : Q.unsafeLokiTransform((_rows, loki: LokiStore) => pendingInLoki(loki, eventId, scheduleId));
  return tableOf(database, 'formularies').query(clause).fetch();
}
