import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import { EventParentableTypes, type ActionPlan } from '@/data/database';
import type { AnswerValues } from '@/data/formData';

import { openDatabaseOf, type ActionPlanServices } from '../actionPlanServices';

/**
 * Finishes an action plan: its first form opens editable, prefilled with that form's answers
 * in the event; a valid submit saves a new item of it under the event, then marks the event
 * done. One finish at a time: a press while the form loads, or while the answers and the
 * status are being written, does nothing (it would open a second form, or write a second item).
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
   * The nested form's submit. A failed save leaves the form open with its values; a failed
   * status change comes after the success toast and the return to the page, with the
   * answers saved and the event as it was, so the worker can finish again.
   */
  private async submit(values: AnswerValues, formularyId: string, actionPlanId: string, eventId: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      try {
        await this.services.forms.saveAnswers({
          answers: { ...values },
          formularyId,
          parentId: actionPlanId,
          eventId,
          parentType: EventParentableTypes.ACTION_PLAN,
        });
      } catch (error) {
        this.fail('[action plan answers not saved]', error);
        return;
      }
      // A browser keeps the written rows in memory a moment longer: a reload right away must find them.
      await this.flush();
      this.services.toasts.success({ mainText: translate('ANSWERS_SAVED'), subText: translate('SUCCESSFULLY_DONE_AP') });
      this.services.navigation.goBack();
      try {
        await this.services.events.setFinished(eventId);
      } catch (error) {
        this.fail('[action plan not finished]', error);
        return;
      }
      await this.flush();
    } finally {
      this.busy = false;
    }
  }

  private async flush(): Promise<void> {
    const database = openDatabaseOf(this.services);
    if (!database) return;
    try {
      await this.services.flush(database);
    } catch (error) {
      this.services.logger.error({ message: 'Action plan writes not flushed', params: errorMessage(error), error });
    }
  }

  private fail(message: string, error: unknown): void {
    this.services.logger.error({ message, params: errorMessage(error), error });
    this.services.toasts.error({ mainText: translate('SOMETHING_WRONG'), subText: translate('UNABLE_TO_SAVE_AP') });
  }
}
