import type { Row } from '../tables';
import { optionId, putForm } from './forms';
import { dayAt, EVENT_IDS } from './inspections';

// The action plans' demo: the planning form answered under the draft plan (a timeline of one
// row, awaiting its finish) and twice under the done one, the full inspection's action-plan
// answer naming the draft plan's item, and a short form on today's single visit whose
// action-plan question opens the brigade training plan. Answers stay on the server.

type Put = (table: string, row: Row & { id: string }, pullable?: boolean) => void;

const ACTION_PLAN_ITEM_IDS = {
  draft: 'item-plan-draft',
  doneClosing: 'item-plan-done-closing',
};

/** The short form of today's visit: a required answer and an action plan, nothing else. */
export const NONCONFORMITY_FORM = {
  id: 'frm-nonconformity',
  name: 'Não conformidade',
  scheduleId: 'sch-single',
  radio: 'q-nc-found',
  actionPlan: 'q-nc-plan',
  planId: 'ap-training',
};

export function putActionPlans(put: Put): void {
  const stamped = (at: Date) => ({ created_at: at.getTime(), updated_at: at.getTime() });
  const answer = (itemId: string, eventId: string, index: number, questionId: string, type: string, content: string, at: Date, option?: string) =>
    put(
      'answers',
      {
        id: `${itemId}-ans-${index}`,
        item_id: itemId,
        event_id: eventId,
        question_type: type,
        content,
        option_id: option ?? null,
        question_id: questionId,
        media_processed: false,
        has_media: false,
        comment: '',
        ...stamped(at),
      },
      false,
    );
  const planItem = (itemId: string, eventId: string, at: Date, what: string, deadline: Date, priority: number) => {
    put('items', { id: itemId, formulary_id: 'frm-plan', event_id: eventId, collectible_id: '', ...stamped(at) });
    const pad = (n: number) => String(n).padStart(2, '0');
    const date = ` ${pad(deadline.getDate())}/${pad(deadline.getMonth() + 1)}/${deadline.getFullYear()}`;
    const chosen = optionId('q-p-priority', priority);
    answer(itemId, eventId, 1, 'q-p-what', 'text', what, at);
    answer(itemId, eventId, 2, 'q-p-when', 'date', date, at);
    answer(itemId, eventId, 3, 'q-p-priority', 'radio', chosen, at, chosen);
  };

  planItem(ACTION_PLAN_ITEM_IDS.draft, EVENT_IDS.planDraft, dayAt(-3, 10, 20), 'Desobstruir a saída de emergência do depósito.', dayAt(4), 0);
  planItem(ACTION_PLAN_ITEM_IDS.doneClosing, EVENT_IDS.planDone, dayAt(-6, 16, 45), 'Extintor substituído e etiquetado.', dayAt(-6), 1);

  // The full inspection answered two days ago opened the draft plan.
  answer('item-done-full', EVENT_IDS.done, 90, 'q-action-plan', 'action_plan', ACTION_PLAN_ITEM_IDS.draft, dayAt(-2, 9, 30));

  putForm(put, {
    id: NONCONFORMITY_FORM.id,
    name: NONCONFORMITY_FORM.name,
    position: 7,
    sections: [
      {
        id: 'sec-nc-1',
        name: 'Ocorrência',
        questions: [
          { id: NONCONFORMITY_FORM.radio, name: 'A brigada conhece a rota de fuga?', type: 'radio', required: true, options: ['Sim', 'Não'] },
          {
            id: NONCONFORMITY_FORM.actionPlan,
            name: 'Plano de treinamento',
            type: 'action_plan',
            actionPlan: NONCONFORMITY_FORM.planId,
            description: 'Abra um plano quando a brigada precisar de reciclagem.',
          },
        ],
      },
    ],
  });
  put('formularies_schedules', {
    id: `fs-${NONCONFORMITY_FORM.scheduleId}-${NONCONFORMITY_FORM.id}`,
    schedule_id: NONCONFORMITY_FORM.scheduleId,
    formulary_id: NONCONFORMITY_FORM.id,
  });
}
