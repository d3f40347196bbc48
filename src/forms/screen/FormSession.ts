import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import { debounce, type Debounced } from '@/core/timing';
import { EventParentableTypes } from '@/data/database';
import type { AnswerValues } from '@/data/formData';
import { ActivityType } from '@/data/telemetry/ActivityType';
import { Listeners } from '@/platform/emitter';

import { guardsLeaving, hasEntries, type FormSessionState } from './formRules';
import { loadFormularyValues, type LoadedForm } from './loadFormulary';
import type { FormServices } from '../formServices/formServices';
import type { FormularyParams } from '../routeParams';

export type { FormSessionState } from './formRules';

export interface FormSessionSnapshot {
  state: FormSessionState;
  /** The form and its starting values, once loaded. */
  form: LoadedForm | undefined;
  /** Whether leaving now asks first: an editable form with changes that are not saved. */
  guarded: boolean;
}

/** What the session calls to take the form off the screen (with whatever was opened above it). */
export interface FormExit {
  close(): void;
}

export type FormSessionServices = Pick<
  FormServices,
  | 'fetchFormulary'
  | 'items'
  | 'reduceAnswers'
  | 'fetchRemoteAnswers'
  | 'saveAnswers'
  | 'autoSave'
  | 'activity'
  | 'logger'
  | 'clock'
  | 'toasts'
  | 'alerts'
>;

/** The auto-saved copy is written at most once per this many ms; the last change of a burst always is. */
const AUTO_SAVE_RATE_MS = 1000;

/**
 * The life of one opened form, outside React: its load, the auto-saved copy of every
 * change, the leave question, the save and the discard. States: loading, editing,
 * saving, saved, closed. A change not yet written is written (never dropped) when the
 * app leaves the foreground and when the session is disposed; the copy goes only after
 * a successful save or a discard. The copy is written under the worker who opened the
 * form, also when it is written while a sign-out takes the screen away.
 */
export class FormSession {
  private snapshot: FormSessionSnapshot = { state: 'loading', form: undefined, guarded: false };
  private readonly listeners = new Listeners('FormSession');
  private dirty: boolean;
  private readonly owner: string | undefined;
  private readonly startTime: Date;
  private readonly writeCopy: Debounced<[AnswerValues]>;
  /** The held navigation of a discard asked for while a save runs; carried out once it ends. */
  private leaveAfterSave: (() => void) | undefined;

  constructor(
    private readonly params: FormularyParams,
    private readonly services: FormSessionServices,
    private readonly exit: FormExit,
  ) {
    this.dirty = hasEntries(params.autoSavedValues);
    this.owner = services.autoSave.currentUserKey();
    this.startTime = services.clock.getDate();
    this.writeCopy = debounce((values: AnswerValues) => this.storeCopy(values), AUTO_SAVE_RATE_MS, {
      leading: true,
      trailing: true,
      maxWait: AUTO_SAVE_RATE_MS,
    });
    this.publish({});
    services.activity.logEvent(ActivityType.FORM_OPENED, { formId: params.formId, eventId: params.eventId });
    void this.load();
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): FormSessionSnapshot => this.snapshot;

  /** The worker changed the values: they are marked unsaved and their copy is written. */
  change = (values: AnswerValues): void => {
    if (this.params.viewOnly || (this.state !== 'editing' && this.state !== 'saving')) return;
    this.dirty = true;
    this.publish({});
    this.writeCopy(values);
  };

  /** Saves the answers (once: none after a successful save, none while one runs). */
  save = async (values: AnswerValues): Promise<void> => {
    if (this.state !== 'editing' || this.params.viewOnly) return;
    this.publish({ state: 'saving' });
    let itemId: string;
    try {
      itemId = await this.writeAnswers(values);
    } catch (error) {
      this.saveFailed(error);
      return;
    }
    await this.saveSucceeded(itemId);
  };

  /**
   * The worker chose to discard the changes. The copy goes and `proceed` (the held
   * navigation) runs; during a save both wait for its end, and `proceed` runs once.
   */
  discard = (proceed?: () => void): void => {
    if (this.state === 'saving') {
      this.leaveAfterSave = proceed ?? (() => undefined);
      return;
    }
    if (this.state === 'loading' || this.state === 'editing') {
      this.writeCopy.cancel();
      this.publish({ state: 'closed' });
      void this.clearCopy();
    }
    proceed?.();
  };

  /**
   * The worker tries to leave (back button, system back, swipe, any navigation away).
   * With unsaved changes the discard question is asked and `proceed` runs only on
   * "Discard"; otherwise it runs at once.
   */
  leave = (proceed: () => void): void => {
    if (this.leaveAfterSave) return;
    if (!this.snapshot.guarded) {
      if (this.state === 'loading' || this.state === 'editing') this.publish({ state: 'closed' });
      proceed();
      return;
    }
    this.services.alerts.alert(translate('DISCARD_CHANGES_TITLE'), translate('DISCARD_CHANGES_SUBTITLE'), [
      { text: translate('DISCARD_CHANGES_CANCEL'), style: 'cancel' },
      { text: translate('DISCARD_CHANGES_CONFIRM'), style: 'destructive', onPress: () => this.discard(proceed) },
    ]);
  };

  /** The app leaves the foreground: a change not yet written is written now. */
  background = (): void => {
    this.writeCopy.flush();
  };

  /** The screen is gone: a change not yet written is written, and nothing moves the navigation any more. */
  dispose = (): void => {
    if (this.state === 'closed') return;
    this.writeCopy.flush();
    this.publish({ state: 'closed' });
  };

  private get state(): FormSessionState {
    return this.snapshot.state;
  }

  private async load(): Promise<void> {
    let form: LoadedForm;
    try {
      form = await loadFormularyValues(this.services, this.params);
    } catch (error) {
      if (this.state !== 'loading') return;
      this.services.logger.error({ message: '[formulary load error]', params: errorMessage(error), error });
      this.services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });
      this.publish({ state: 'closed' });
      this.exit.close();
      return;
    }
    if (this.state === 'loading') this.publish({ state: 'editing', form });
  }

  private async writeAnswers(values: AnswerValues): Promise<string> {
    const { formId, scheduleId, eventId, collectibleId, itemId } = this.params;
    const result = await this.services.saveAnswers({
      answers: { ...values },
      formularyId: formId,
      parentId: scheduleId,
      eventId,
      parentType: EventParentableTypes.SCHEDULE,
      collectibleId,
      itemId: itemId ?? undefined,
    });
    if (!result.itemId) throw new Error('No item was written for the answers');
    return result.itemId;
  }

  private saveFailed(error: unknown): void {
    this.services.logger.error({ message: '[formualry error]', params: errorMessage(error), error });
    this.services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('UNABLE_TO_SAVE_FORM') });
    const leave = this.leaveAfterSave;
    this.leaveAfterSave = undefined;
    if (this.state === 'closed') return;
    if (leave) {
      this.publish({ state: 'editing' });
      this.discard(leave);
      return;
    }
    // The answers stay on screen and in the copy: FINISH can be pressed again, and a
    // killed app still finds them.
    this.publish({ state: 'editing' });
    this.writeCopy.flush();
  }

  private async saveSucceeded(itemId: string): Promise<void> {
    const endTime = this.services.clock.getDate();
    const closedMeanwhile = this.state === 'closed';
    const leave = this.leaveAfterSave;
    this.leaveAfterSave = undefined;
    this.writeCopy.cancel();
    this.dirty = false;
    if (!closedMeanwhile) this.publish({ state: 'saved' });
    // The save itself put its rows on durable storage before it resolved.
    await this.clearCopy();
    const record = { formId: this.params.formId, eventId: this.params.eventId, itemId, startTime: this.startTime, endTime };
    this.services.activity.logEvent(ActivityType.FORM_FINISHED, record);
    this.services.logger.info({ message: 'form_finished', params: record });
    // The screen went while the save ran: the navigation belongs to whatever is shown now.
    if (closedMeanwhile) return;
    this.publish({ state: 'closed' });
    if (leave) leave();
    else this.exit.close();
    this.services.toasts.FeedBackSuccess({ mainText: translate('ANSWERS_SAVED'), subText: translate('SUCCESSFULLY_DONE_FORM') });
  }

  private storeCopy(values: AnswerValues): void {
    const { formId, scheduleId, eventId, itemId, collectibleId } = this.params;
    this.services.autoSave
      .autoSave({
        autoSavedValues: values,
        collectibleId,
        eventId,
        formularyId: formId,
        scheduleId,
        itemId: itemId ?? undefined,
        userKey: this.owner,
      })
      .catch((error: unknown) => this.services.logger.error({ message: 'Auto-save failed', params: errorMessage(error), error }));
  }

  private clearCopy(): Promise<void> {
    return this.services.autoSave
      .clear()
      .catch((error: unknown) => this.services.logger.error({ message: 'Auto-save not cleared', params: errorMessage(error), error }));
  }

  private publish(part: Partial<Omit<FormSessionSnapshot, 'guarded'>>): void {
    const state = part.state ?? this.snapshot.state;
    const next: FormSessionSnapshot = {
      state,
      form: part.form ?? this.snapshot.form,
      guarded: guardsLeaving(state, this.dirty, this.params.viewOnly),
    };
    if (next.state === this.snapshot.state && next.form === this.snapshot.form && next.guarded === this.snapshot.guarded) return;
    this.snapshot = next;
    this.listeners.notify();
  }
}
