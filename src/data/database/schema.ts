/*
 * Declares the tables of the local WatermelonDB database and the version number stored with them.
 * The `table` helper appends `created_at` and `updated_at` to each column list, so no entry names
 * them; WatermelonDB itself adds `id` and its sync columns. Rows point to each other by plain text
 * ids, and the tables that join two others hold one id of each. The result feeds the adapters,
 * which build their storage from it, and the test helpers, which work back from it to older
 * schemas.
 */
import { appSchema, tableSchema, type ColumnSchema } from '@nozbe/watermelondb';

import { boolean, number, text } from './columns';

/** Every table keeps the device's (or the server's) creation and update times, Unix ms. */
const table = (name: string, columns: ColumnSchema[]) =>
  tableSchema({ name, columns: [...columns, number('created_at'), number('updated_at')] });

/**
 * Has to rise together with a migration whenever a table or column changes, because WatermelonDB
 * compares it with the version saved on the device to decide which migrations to run.
 * `migratableVersions` counts up to it too: if the earliest migration led to version 2, the result
 * would be 1, 2 and 3.
 */
const SCHEMA_VERSION = 4;

/**
 * Columns not marked `optional` hold "", 0 or false instead of null when a value is missing. In
 * `events`, `finished_at` is in whole Unix seconds with 0 for an unfinished event, unlike the
 * millisecond `created_at`, and `rid` is not unique: a start on the device may share it with the
 * server's row.
 */
export const schema = appSchema({
  version: SCHEMA_VERSION,
  tables: [
    table('schedules', [
      text('local_id'),
      text('title'),
      text('description'),
      number('type_recurrent'),
      number('hour_begin'),
      number('hour_end'),
      number('date_start'),
      number('date_end'),
      number('rule_interval'),
      number('rule_count'),
      number('week_start'),
      text('by_weekday'),
      boolean('active'),
      text('max_radius_restriction'),
      boolean('coordinate_restriction'),
      text('create_origin'),
    ]),
    table('locals', [
      text('name'),
      text('fantasy_name'),
      text('code'),
      text('adress'),
      text('latitude'),
      text('longitude'),
    ]),
    table('formularies_schedules', [
      text('schedule_id', { indexed: true }),
      text('formulary_id', { indexed: true }),
    ]),
    table('action_plans_formularies', [
      text('action_plan_id', { indexed: true }),
      text('formulary_id', { indexed: true }),
    ]),
    table('formularies', [
      text('name'),
      number('position'),
      text('formulary_type'),
      boolean('recurrent'),
      boolean('required'),
      boolean('enabled'),
    ]),
    table('sections', [
      text('name'),
      text('formulary_id', { indexed: true }),
      boolean('required'),
      number('position'),
    ]),
    table('questions', [
      text('name'),
      text('question_type'),
      text('formulary_id'),
      number('position'),
      text('section_id', { indexed: true }),
      boolean('required'),
      boolean('enabled'),
      text('parent_question_id'),
      text('parent_option_id'),
      text('action_plan_id', { optional: true }),
      boolean('has_comments'),
      text('description'),
      text('tip_text'),
    ]),
    table('options', [
      text('name'),
      number('position'),
      text('description'),
      text('question_id', { indexed: true }),
    ]),
    table('events', [
      text('parentable_id'),
      text('parentable_type'),
      text('rid'),
      text('status'),
      text('execution_date'),
      text('execution_time'),
      text('execution_time_zone'),
      number('finished_at'),
    ]),
    table('media_items', [
      text('parent_id'),
      text('parent_type'),
      text('value'),
      number('fail_count'),
    ]),
    table('answers', [
      text('item_id'),
      text('event_id'),
      text('question_type'),
      text('content'),
      text('option_id', { optional: true }),
      text('question_id', { indexed: true }),
      boolean('media_processed'),
      boolean('has_media'),
      text('comment'),
    ]),
    table('activities', [text('type'), text('payload')]),
    table('items', [text('formulary_id'), text('event_id'), text('collectible_id')]),
    table('action_plans', [text('description'), text('name'), text('planning_form_id')]),
    table('collections', [text('name')]),
    table('collection_items', [
      text('name'),
      text('collection_id'),
      text('description'),
      text('qr_code'),
      text('code'),
    ]),
    table('collections_formularies', [
      text('collection_id', { indexed: true }),
      text('formulary_id', { indexed: true }),
    ]),
  ],
});
