/*
 * Fills a workspace with the rows one measurement needs, all written through the put callback the
 * caller supplies. putBench stores the place and the schedule, then has the local putForm generate
 * each form before linking it to the schedule, and ends with the started event. Questions are
 * generated from counters, so the same BENCH entry gives the same ids on each run; only the dates
 * follow today.
 */
import type { Row } from '../tables';
import { optionId } from './forms';
import { dayAt, dayText, rid, scheduleDefaults } from './inspections';

// The workspace `npm run bench:form` measures: one inspection started today with a form of
// 10 questions and one of 300, each in three sections, choice and input types in turn. It
// is seeded into a workspace of its own, never into the demo.

type Put = (table: string, row: Row & { id: string }, pullable?: boolean) => void;

export const BENCH = {
  workspace: 'bench',
  scheduleId: 'sch-bench',
  scheduleTitle: 'Ronda de medição',
  eventId: 'ev-bench-started',
  forms: [
    { id: 'frm-bench-10', name: 'Medição com 10 perguntas', questions: 10 },
    { id: 'frm-bench-300', name: 'Medição com 300 perguntas', questions: 300 },
  ],
} as const;

/** Choice and input types in turn. */
const TYPES = ['radio', 'integer', 'checkbox', 'text', 'radio_combo', 'decimal', 'checkbox_combo', 'date', 'money', 'hour'];
/**
 * The types that get option rows. A choice type added to TYPES must be added here too, or its
 * questions are stored with nothing to choose.
 */
const CHOICES = new Set(['radio', 'checkbox', 'radio_combo', 'checkbox_combo']);
const SECTIONS = 3;
const HOUR_MS = 3600 * 1000;
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

function putForm(put: Put, form: (typeof BENCH.forms)[number], position: number): void {
  put('formularies', { id: form.id, name: form.name, position, formulary_type: 'default', recurrent: false, required: false, enabled: true });
  // Rounded up so that three sections hold all questions: 10 gives 4, 4 and 2, and 300 gives 100
  // each.
  const perSection = Math.ceil(form.questions / SECTIONS);
  for (let section = 0; section < SECTIONS; section += 1) {
    const sectionId = `${form.id}-sec-${section + 1}`;
    put('sections', { id: sectionId, name: `Parte ${section + 1}`, formulary_id: form.id, required: false, position: section + 1 });
    const first = section * perSection;
    // The upper bound cuts the last section short: with 10 questions it runs over indexes 8 and 9,
    // not 8 to 11.
    for (let index = first; index < Math.min(form.questions, first + perSection); index += 1) {
      const type = TYPES[index % TYPES.length];
      const id = `${form.id}-q-${index + 1}`;
      // The id and name count through the whole form, while position restarts in each section:
      // index 4 of the short form is question 5, at position 1 of the second section.
      put('questions', {
        id,
        name: `Pergunta ${index + 1} (${type})`,
        question_type: type,
        formulary_id: form.id,
        position: index - first + 1,
        section_id: sectionId,
        required: index % 7 === 0,
        enabled: true,
        parent_question_id: '',
        parent_option_id: '',
        action_plan_id: null,
        has_comments: index % 3 === 0,
        description: index % 4 === 0 ? 'Descrição curta da pergunta.' : '',
        tip_text: '',
      });
      if (!CHOICES.has(type)) continue;
      for (let option = 0; option < 4; option += 1) {
        put('options', { id: optionId(id, option), name: `Opção ${option + 1}`, position: option + 1, description: '', question_id: id });
      }
    }
  }
}

export function putBench(put: Put): void {
  put('locals', { id: 'loc-bench', name: 'Laboratório', fantasy_name: 'Varnel Lab', code: 'LB-001', adress: 'Rua do Teste, 1', latitude: '-23.550520', longitude: '-46.633308' });
  // The defaults are spread first, so the dates below replace their 28-day range with today alone.
  // Dates are in seconds, hours in milliseconds.
  put('schedules', {
    id: BENCH.scheduleId,
    ...scheduleDefaults(),
    title: BENCH.scheduleTitle,
    description: 'Formulários de 10 e de 300 perguntas',
    local_id: 'loc-bench',
    date_start: seconds(dayAt(0)),
    date_end: seconds(dayAt(0)),
    hour_begin: 0,
    hour_end: 23 * HOUR_MS,
  });
  BENCH.forms.forEach((form, index) => {
    putForm(put, form, index + 1);
    put('formularies_schedules', { id: `fs-${BENCH.scheduleId}-${form.id}`, schedule_id: BENCH.scheduleId, formulary_id: form.id });
  });
  // Read once, so that the rid and execution_date name the same day.
  const today = dayText(0);
  put('events', {
    id: BENCH.eventId,
    parentable_id: BENCH.scheduleId,
    parentable_type: 'Schedule',
    rid: rid(BENCH.scheduleId, 'Schedule', today),
    status: 'started',
    execution_date: today,
    execution_time: '00:05:00',
    execution_time_zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    finished_at: 0,
  });
}
