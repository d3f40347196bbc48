/*
 * Stores the places, schedules, events, items and answers of the demo, all dated relative to the
 * current day. putInspections writes them through the put callback using small local helpers, one
 * for each kind of row, and hands back the weekly event's day offset so that the feedback seed can
 * use the same day. The date helpers, rid and scheduleDefaults are shared with the other seed
 * modules, which keeps their days and event keys consistent. Apart from the clock and the time
 * zone nothing is read, so seeding again on the same day gives the same ids and days.
 */
import { createHash } from 'node:crypto';

import type { Row } from '../tables';
import { optionId } from './forms';

// Places, schedules over the 28 days around today, their form links, events in several
// statuses, and the items whose answers stay on the server (fetched live by the app).

type Put = (table: string, row: Row & { id: string }, pullable?: boolean) => void;

const HOUR_MS = 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Local noon of the day `offset` days from today. */
export function dayAt(offset: number, hour = 12, minute = 0): Date {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  // Setting the day past either end of the month rolls over: on 2 March an offset of -3 gives day
  // -1, which is 27 February in a 28-day February. The local clock time stays as set, even across
  // a daylight saving change, where adding multiples of 24 hours would shift it.
  date.setDate(date.getDate() + offset);
  return date;
}

/**
 * YYYY-MM-DD built from the local date parts. toISOString would give the UTC day, which can be the
 * day before or after. getMonth counts from zero, hence the added one.
 */
export const dayText = (offset: number): string => {
  const d = dayAt(offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** The form's own date text: DD/MM/YYYY in local time. */
const shortDate = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * Schedule dates and finished_at are in seconds, while created_at, updated_at and the schedule
 * hours are in milliseconds.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * An event's key: the SHA-256, in hex, of its parent's id, the parent's type and the day, joined
 * without separators. The same three inputs give the same key, so two events of one parent on one
 * day would share it. The day must be in dayText's format to match.
 */
export const rid = (parentId: string, parentType: string, day: string): string =>
  createHash('sha256').update(`${parentId}${parentType}${day}`, 'utf8').digest('hex');

/** The columns of a demo schedule that most share: daily from 14 days back to 14 ahead, active, no geofence. */
export function scheduleDefaults(): Row {
  return {
    description: '',
    type_recurrent: 3,
    rule_interval: 1,
    rule_count: 0,
    week_start: 0,
    by_weekday: '[]',
    active: true,
    max_radius_restriction: '',
    coordinate_restriction: false,
    create_origin: 'web',
    date_start: seconds(dayAt(-14)),
    date_end: seconds(dayAt(14)),
  };
}

/** Days back to the latest Monday, Wednesday or Friday before today (at least one). */
function lastWeeklyDay(): number {
  // Walks back from yesterday, with getDay counting Sunday as 0. On a Tuesday it returns -1, on a
  // Sunday -2 and on a Monday -3 (the Friday before), which is the furthest it goes.
  for (let offset = -1; offset > -7; offset -= 1) {
    if ([1, 3, 5].includes(dayAt(offset).getDay())) return offset;
  }
  return -2;
}

/**
 * Names under which the seeded images are stored. seedWorkspace passes them to seedPictures, and
 * the media answers below turn them into addresses with fileUrl. File rows carry no workspace, so
 * seeded workspaces share these images.
 */
export const SEED_FILES = {
  picture: '00000000-0000-4000-8000-000000000001.png',
  signature: '00000000-0000-4000-8000-000000000002.png',
  gallery1: '00000000-0000-4000-8000-000000000003.png',
  gallery2: '00000000-0000-4000-8000-000000000004.png',
};

/**
 * The ids that the feedback, action-plan and test data use to refer to these events. DEMO.events
 * merges them with the calendar's ids, so a key used in both would take the calendar's value.
 */
export const EVENT_IDS = {
  done: 'ev-daily-done',
  incomplete: 'ev-daily-incomplete',
  pending: 'ev-daily-pending',
  rescheduled: 'ev-weekly-rescheduled',
  geofenceDone: 'ev-geofence-done',
  planDraft: 'ev-plan-draft',
  planPending: 'ev-plan-pending',
  planDone: 'ev-plan-done',
};

export function putInspections(put: Put, fileUrl: (name: string) => string): { weeklyOffset: number } {
  put('locals', { id: 'loc-centro', name: 'Loja Centro', fantasy_name: 'Varnel Centro', code: 'LC-001', adress: 'Rua das Flores, 120 - Centro', latitude: '-23.550520', longitude: '-46.633308' });
  put('locals', { id: 'loc-porto', name: 'Armazém Porto', fantasy_name: 'Varnel Logística', code: 'AP-002', adress: 'Av. Portuária, 800 - Cais', latitude: '-23.960833', longitude: '-46.333889' });
  put('locals', { id: 'loc-norte', name: 'Fábrica Norte', fantasy_name: 'Varnel Indústria', code: 'FN-003', adress: 'Rod. Norte, km 12', latitude: '-22.906847', longitude: '-43.172897' });

  // The given fields are spread last and win over the defaults: sch-open's date_end of 0 replaces
  // the one 14 days ahead. A link row follows for each form id.
  const schedule = (id: string, fields: Row, forms: string[]) => {
    put('schedules', { id, ...scheduleDefaults(), ...fields });
    for (const form of forms) put('formularies_schedules', { id: `fs-${id}-${form}`, schedule_id: id, formulary_id: form });
  };
  // Hours of the day as milliseconds since midnight: hours(8, 10) gives 28800000 and 36000000.
  const hours = (from: number, to: number) => ({ hour_begin: from * HOUR_MS, hour_end: to * HOUR_MS });

  schedule('sch-daily', { title: 'Ronda diária', description: 'Ronda de abertura da loja', local_id: 'loc-centro', ...hours(8, 10) }, ['frm-full', 'frm-safety', 'frm-disabled']);
  // by_weekday counts Monday as 0, so [0,2,4] is Monday, Wednesday and Friday, the days
  // lastWeeklyDay finds as 1, 3 and 5 with getDay. The two lists must change together.
  schedule('sch-weekly', { title: 'Auditoria semanal', description: 'Segundas, quartas e sextas', local_id: 'loc-porto', type_recurrent: 2, by_weekday: '[0,2,4]', ...hours(13, 15) }, ['frm-safety', 'frm-collection']);
  schedule('sch-single', { title: 'Visita técnica', description: 'Visita única de hoje', local_id: 'loc-norte', date_start: seconds(dayAt(0)), date_end: seconds(dayAt(0)), ...hours(15, 16) }, ['frm-safety']);
  // The radius is text in kilometres: 0.5 is the 500 m of the description.
  schedule('sch-geofence', { title: 'Inspeção com cerca virtual', description: 'Só pode começar a até 500 m da loja', local_id: 'loc-centro', coordinate_restriction: true, max_radius_restriction: '0.5', ...hours(10, 12) }, ['frm-safety']);
  schedule('sch-open', { title: 'Vistoria sem data final', local_id: 'loc-porto', date_start: seconds(dayAt(0)), date_end: 0, ...hours(16, 17) }, ['frm-collection']);
  schedule('sch-inactive', { title: 'Ronda desativada', local_id: 'loc-norte', active: false, ...hours(9, 10) }, ['frm-safety']);

  const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // A finished event gets 09:40 of its day as finished_at, in seconds, and the same moment in
  // milliseconds as updated_at. An unfinished one keeps 0 and an updated_at of 08:15, equal to its
  // created_at.
  const event = (id: string, parentId: string, parentType: string, offset: number, status: string, finished = false) => {
    const day = dayText(offset);
    put('events', {
      id,
      parentable_id: parentId,
      parentable_type: parentType,
      rid: rid(parentId, parentType, day),
      status,
      execution_date: day,
      execution_time: '08:15:00',
      execution_time_zone: tz,
      finished_at: finished ? seconds(dayAt(offset, 9, 40)) : 0,
      // Made on its day; a finished one last changed when it was finished.
      created_at: dayAt(offset, 8, 15).getTime(),
      updated_at: dayAt(offset, finished ? 9 : 8, finished ? 40 : 15).getTime(),
    });
  };
  const weeklyOffset = lastWeeklyDay();
  // Events that share a parent lie on different days, here -2, -1 and 1 for the daily round, which
  // keeps each rid distinct.
  event(EVENT_IDS.done, 'sch-daily', 'Schedule', -2, 'done', true);
  event(EVENT_IDS.incomplete, 'sch-daily', 'Schedule', -1, 'incomplete');
  event(EVENT_IDS.pending, 'sch-daily', 'Schedule', 1, 'pending');
  event(EVENT_IDS.rescheduled, 'sch-weekly', 'Schedule', weeklyOffset, 'rescheduled');
  event(EVENT_IDS.geofenceDone, 'sch-geofence', 'Schedule', -3, 'done', true);
  event(EVENT_IDS.planDraft, 'ap-correction', 'ActionPlan', -3, 'draft');
  event(EVENT_IDS.planPending, 'ap-training', 'ActionPlan', -5, 'pending');
  event(EVENT_IDS.planDone, 'ap-correction', 'ActionPlan', -7, 'done', true);

  // Items travel with the pull; their answers stay on the server.
  const answers = (itemId: string, eventId: string, offset: number, list: [string, string, string, string?][]) => {
    const at = dayAt(offset, 9).getTime();
    // Each entry is question id, type, content and, where there is one, option id. Answers are
    // numbered from 1 and dated one second apart from 09:00, so sorting by time keeps the list
    // order. The action-plan seed adds an answer to item-done-full with number 90, clear of the 18
    // made here.
    list.forEach(([questionId, type, content, option], index) => {
      const media = ['picture', 'gallery', 'signature'].includes(type);
      // The closing false makes the row not pullable; items leave that argument out and so get the
      // caller's default, true.
      put(
        'answers',
        {
          id: `${itemId}-ans-${index + 1}`,
          item_id: itemId,
          event_id: eventId,
          question_type: type,
          content,
          option_id: option ?? null,
          question_id: questionId,
          media_processed: media,
          has_media: media,
          comment: questionId === 'q-text' ? 'Verificado com o gerente' : '',
          created_at: at + index * 1000,
          updated_at: at + index * 1000,
        },
        false,
      );
    });
  };
  const item = (id: string, formId: string, eventId: string, collectible = '') =>
    put('items', { id, formulary_id: formId, event_id: eventId, collectible_id: collectible });

  item('item-done-safety', 'frm-safety', EVENT_IDS.done);
  // A choice answer carries the option's id twice, as content and as option_id.
  const yes = optionId('q-s-extinguisher', 0);
  answers('item-done-safety', EVENT_IDS.done, -2, [
    ['q-s-extinguisher', 'radio', yes, yes],
    ['q-s-exits', 'integer', '3'],
    ['q-s-notes', 'text', 'Tudo em ordem na ronda.'],
  ]);
  item('item-geofence-safety', 'frm-safety', EVENT_IDS.geofenceDone);
  const partly = optionId('q-s-extinguisher', 2);
  answers('item-geofence-safety', EVENT_IDS.geofenceDone, -3, [
    ['q-s-extinguisher', 'radio', partly, partly],
    ['q-s-exits', 'integer', '2'],
    ['q-s-notes', 'text', 'Uma saída bloqueada por caixas.'],
  ]);

  item('item-done-full', 'frm-full', EVENT_IDS.done);
  const opt = (q: string, i: number) => optionId(q, i);
  // A question with several values gets one row for each: two for the ticked checkboxes and two
  // for the gallery. Picture and gallery rows repeat the address in option_id, while the signature
  // leaves it null. Date and hour texts begin with a space, and decimals use a comma.
  answers('item-done-full', EVENT_IDS.done, -2, [
    ['q-radio', 'radio', opt('q-radio', 0), opt('q-radio', 0)],
    ['q-checkbox', 'checkbox', opt('q-checkbox', 1), opt('q-checkbox', 1)],
    ['q-checkbox', 'checkbox', opt('q-checkbox', 2), opt('q-checkbox', 2)],
    ['q-radio-combo', 'radio_combo', opt('q-radio-combo', 0), opt('q-radio-combo', 0)],
    ['q-checkbox-combo', 'checkbox_combo', opt('q-checkbox-combo', 0), opt('q-checkbox-combo', 0)],
    ['q-text', 'text', 'Loja limpa e organizada.'],
    ['q-date', 'date', ` ${shortDate(dayAt(-40))}`],
    ['q-hour', 'hour', ' 08:00'],
    ['q-integer', 'integer', '12'],
    ['q-decimal', 'decimal', '3,50'],
    ['q-money', 'money', '1.250,90'],
    ['q-chronometer', 'chronometer', '205000'],
    ['q-barcode', 'barcode', '7891234567895'],
    ['q-geolocation', 'geolocation', JSON.stringify({ latitude: -23.55052, longitude: -46.633308 })],
    ['q-picture', 'picture', fileUrl(SEED_FILES.picture), fileUrl(SEED_FILES.picture)],
    ['q-gallery', 'gallery', fileUrl(SEED_FILES.gallery1), fileUrl(SEED_FILES.gallery1)],
    ['q-gallery', 'gallery', fileUrl(SEED_FILES.gallery2), fileUrl(SEED_FILES.gallery2)],
    ['q-signature', 'signature', fileUrl(SEED_FILES.signature)],
  ]);
  item('item-plan-done', 'frm-plan', EVENT_IDS.planDone);
  answers('item-plan-done', EVENT_IDS.planDone, -7, [
    ['q-p-what', 'text', 'Substituir o extintor vencido do corredor B.'],
    ['q-p-when', 'date', ` ${shortDate(dayAt(-1))}`],
    ['q-p-priority', 'radio', opt('q-p-priority', 0), opt('q-p-priority', 0)],
  ]);
  // The same offset that dated the rescheduled event, so the feedback topic about it falls on that
  // day.
  return { weeklyOffset };
}
