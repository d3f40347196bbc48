import type { Row } from '../tables';
import { dayAt, dayText, rid, scheduleDefaults } from './inspections';

// The calendar's and inspection page's demo: inspections in progress today (one that
// can be finished, one with a required form still unanswered), a started inspection of
// yesterday that the calendar closes as incomplete, and a collection form answered once.

type Put = (table: string, row: Row & { id: string }, pullable?: boolean) => void;

const HOUR_MS = 3600 * 1000;
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

export const CALENDAR_EVENT_IDS = {
  singleStarted: 'ev-single-started',
  auditStarted: 'ev-audit-started',
  geofenceYesterday: 'ev-geofence-yesterday',
};

/** The schedule of today only whose finish is refused while its required form is unanswered. */
export const AUDIT_SCHEDULE_ID = 'sch-audit';

export function putCalendar(put: Put): void {
  const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const started = (id: string, scheduleId: string, offset: number) => {
    const day = dayText(offset);
    put('events', {
      id,
      parentable_id: scheduleId,
      parentable_type: 'Schedule',
      rid: rid(scheduleId, 'Schedule', day),
      status: 'started',
      execution_date: day,
      execution_time: '07:45:00',
      execution_time_zone: tz,
      finished_at: 0,
    });
  };

  put('schedules', {
    id: AUDIT_SCHEDULE_ID,
    ...scheduleDefaults(),
    title: 'Auditoria de hoje',
    description: 'Inspeção completa e checklist de segurança',
    local_id: 'loc-norte',
    date_start: seconds(dayAt(0)),
    date_end: seconds(dayAt(0)),
    hour_begin: 11 * HOUR_MS,
    hour_end: 12 * HOUR_MS,
  });
  for (const form of ['frm-full', 'frm-safety']) {
    put('formularies_schedules', { id: `fs-${AUDIT_SCHEDULE_ID}-${form}`, schedule_id: AUDIT_SCHEDULE_ID, formulary_id: form });
  }

  started(CALENDAR_EVENT_IDS.singleStarted, 'sch-single', 0);
  put('items', { id: 'item-single-safety', formulary_id: 'frm-safety', event_id: CALENDAR_EVENT_IDS.singleStarted, collectible_id: '' });
  started(CALENDAR_EVENT_IDS.auditStarted, AUDIT_SCHEDULE_ID, 0);
  put('items', { id: 'item-audit-safety', formulary_id: 'frm-safety', event_id: CALENDAR_EVENT_IDS.auditStarted, collectible_id: '' });
  started(CALENDAR_EVENT_IDS.geofenceYesterday, 'sch-geofence', -1);

  // A collection form answered once per inspection, for one extinguisher picked first.
  put('formularies', {
    id: 'frm-extinguisher-check',
    name: 'Vistoria de extintor',
    position: 6,
    formulary_type: 'collection',
    recurrent: false,
    required: false,
    enabled: true,
  });
  put('sections', { id: 'sec-ext-check-1', name: 'Vistoria', formulary_id: 'frm-extinguisher-check', required: false, position: 1 });
  put('questions', {
    id: 'q-ext-check-seal',
    name: 'Lacre intacto?',
    question_type: 'text',
    formulary_id: 'frm-extinguisher-check',
    position: 1,
    section_id: 'sec-ext-check-1',
    required: false,
    enabled: true,
    parent_question_id: '',
    parent_option_id: '',
    action_plan_id: null,
    has_comments: false,
    description: '',
    tip_text: '',
  });
  put('collections_formularies', { id: 'cf-ext-check', collection_id: 'col-extinguishers', formulary_id: 'frm-extinguisher-check' });
  put('formularies_schedules', { id: 'fs-sch-open-frm-extinguisher-check', schedule_id: 'sch-open', formulary_id: 'frm-extinguisher-check' });
}
