// The tables the synchronisation carries, with the columns the server keeps for each.
// Every table also has `id`, `created_at` and `updated_at`; anything else a device sends
// (its own bookkeeping such as `_status` and `_changed`) is dropped.

type ColumnType = 'text' | 'number' | 'boolean';

export interface Column {
  name: string;
  type: ColumnType;
  optional?: boolean;
}

const text = (name: string, optional = false): Column => ({ name, type: 'text', optional });
const num = (name: string): Column => ({ name, type: 'number' });
const bool = (name: string): Column => ({ name, type: 'boolean' });

export const TABLES: Record<string, Column[]> = {
  schedules: [
    text('local_id'), text('title'), text('description'), num('type_recurrent'), num('hour_begin'),
    num('hour_end'), num('date_start'), num('date_end'), num('rule_interval'), num('rule_count'),
    num('week_start'), text('by_weekday'), bool('active'), text('max_radius_restriction'),
    bool('coordinate_restriction'), text('create_origin'),
  ],
  locals: [text('name'), text('fantasy_name'), text('code'), text('adress'), text('latitude'), text('longitude')],
  formularies_schedules: [text('schedule_id'), text('formulary_id')],
  action_plans_formularies: [text('action_plan_id'), text('formulary_id')],
  formularies: [text('name'), num('position'), text('formulary_type'), bool('recurrent'), bool('required'), bool('enabled')],
  sections: [text('name'), text('formulary_id'), bool('required'), num('position')],
  questions: [
    text('name'), text('question_type'), text('formulary_id'), num('position'), text('section_id'),
    bool('required'), bool('enabled'), text('parent_question_id'), text('parent_option_id'),
    text('action_plan_id', true), bool('has_comments'), text('description'), text('tip_text'),
  ],
  options: [text('name'), num('position'), text('description'), text('question_id')],
  events: [
    text('parentable_id'), text('parentable_type'), text('rid'), text('status'), text('execution_date'),
    text('execution_time'), text('execution_time_zone'), num('finished_at'),
  ],
  answers: [
    text('item_id'), text('event_id'), text('question_type'), text('content'), text('option_id', true),
    text('question_id'), bool('media_processed'), bool('has_media'), text('comment'),
  ],
  activities: [text('type'), text('payload')],
  items: [text('formulary_id'), text('event_id'), text('collectible_id')],
  action_plans: [text('description'), text('name'), text('planning_form_id')],
  collections: [text('name')],
  collection_items: [text('name'), text('collection_id'), text('description'), text('qr_code'), text('code')],
  collections_formularies: [text('collection_id'), text('formulary_id')],
};

/** Tables a pull sends, in schema order (the device's upload queue table never travels). */
export const PULLED_TABLES = Object.keys(TABLES);

/** The tables a device pushes. */
export const PUSHED_TABLES = ['answers', 'activities', 'events', 'items', 'schedules', 'formularies_schedules'];

const TIME_COLUMNS: Column[] = [num('created_at'), num('updated_at')];

type RowValue = string | number | boolean | null;
export type Row = Record<string, RowValue>;

function emptyValue(column: Column): RowValue {
  if (column.optional) return null;
  return column.type === 'text' ? '' : column.type === 'number' ? 0 : false;
}

/** A full row for the wire: every column present, missing ones at their empty value. */
export function completeRow(table: string, id: string, data: Row): Row {
  const row: Row = { id };
  for (const column of [...TABLES[table], ...TIME_COLUMNS]) {
    row[column.name] = data[column.name] ?? emptyValue(column);
  }
  return row;
}

export class RowError extends Error {}

/**
 * Keeps the known columns of a row sent by a device. A null stands for the column's empty
 * value; a value of another kind than the column's is refused.
 */
export function cleanRow(table: string, input: Record<string, unknown>): Row {
  const out: Row = {};
  for (const column of [...TABLES[table], ...TIME_COLUMNS]) {
    if (!(column.name in input)) continue;
    const value = input[column.name];
    if (value === null || value === undefined) {
      out[column.name] = emptyValue(column);
    } else if (column.type === 'text' && typeof value === 'string') {
      out[column.name] = value;
    } else if (column.type === 'number' && typeof value === 'number' && Number.isFinite(value)) {
      out[column.name] = value;
    } else if (column.type === 'boolean' && (typeof value === 'boolean' || value === 0 || value === 1)) {
      out[column.name] = value === true || value === 1;
    } else {
      throw new RowError(`${table}.${column.name} must be ${column.type}`);
    }
  }
  return out;
}
