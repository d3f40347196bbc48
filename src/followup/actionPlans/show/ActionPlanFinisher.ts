import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import { EventParentableTypes, type ActionPlan } from '@/data/database';
import type { AnswerValues } from '@/data/formData';

import type { ActionPlanServices } from '../actionPlanServices';

/**
 * Finishes an action plan: its first form opens editable, prefilled with that form's answers
 * in the event; a valid submit saves a new item of it under the event and marks the event
 * done, in one write. One finish at a time: a press while the form loads, or while the
 * write runs, does nothing (it would open a second form, or write a second item).
 */
export class ActionPlanFinisher {
  private busy = false;

  constructor(private readonly services: ActionPlanServices) {}

  /** The press on the finish button. */
  async start(plan: ActionPlan, eventId: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const [first] = await plan.formularies.fetch();
      if (!first) throw new Error(`Action plan ${plan.id} has no form`);
      const { formulary, defaultValues } = await this.services.forms.getFormatedForm(first.id, eventId);
      this.services.navigation.push('NestedForm', {
        sections: formulary,
        defaultValues,
        onSubmit: (values: AnswerValues) => this.submit(values, first.id, plan.id, eventId),
      });
    } catch (error) {
      this.fail('[action plan finish not opened]', error);
    } finally {
      this.busy = false;
    }
  }

  /**
   * The nested form's submit: the answers and the done status in one write, so that a
   * failure leaves neither (the nested form stays open with its values and the event as
   * it was, and the worker can simply try again); once stored, the toast and the return
   * to the page.
   */
  private async submit(values: AnswerValues, formularyId: string, actionPlanId: string, eventId: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.services.forms.finishActionPlan({
        answers: { ...values },
        formularyId,
        parentId: actionPlanId,
        eventId,
        parentType: EventParentableTypes.ACTION_PLAN,
      });
    } catch (error) {
      this.fail('[action plan not finished]', error);
      return;
    } finally {
      this.busy = false;
    }
    this.services.toasts.FeedBackSuccess({ mainText: translate('ANSWERS_SAVED'), subText: translate('SUCCESSFULLY_DONE_AP') });
    this.services.navigation.goBack();
  }

  private fail(message: string, error: unknown): void {
    this.services.logger.error({ message, params: errorMessage(error), error });
    this.services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('UNABLE_TO_SAVE_AP') });
  }
}
