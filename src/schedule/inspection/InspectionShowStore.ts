import { throwError, type Subscription } from 'rxjs';

import { OutOfLimitError, errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import { EventParentableTypes, type Event, type Formulary, type Schedule } from '@/data/database';
import { isTodayAt } from '@/data/events/eventDates';
import { Listeners } from '@/platform/emitter';

import { openDatabaseOf, type ScheduleServices } from '../scheduleServices';
import { observeInspection } from './inspectionQueries';
import { dayOfPage, hasGeofence, msUntilNextDay, statusDisablesActions, type PageDay } from './inspectionRules';

/** The page state: empty until the first load. */
export interface InspectionPage {
  scheduleId: string;
  /** "YYYY-MM-DD". */
  date: string;
  schedule: Schedule;
  formularies: Formulary[];
  event: Event | undefined;
}

export interface InspectionSnapshot {
  page: InspectionPage | null;
  /** Whether the last load asked for failed (the page stays as it was). */
  loadFailed: boolean;
  actionsDisabled: boolean;
  itemCount: number;
  /** Where the page's day lies from today, as last worked out. */
  day: PageDay;
}

const EMPTY: InspectionSnapshot = { page: null, loadFailed: false, actionsDisabled: true, itemCount: 0, day: 'today' };

const somethingWrong = () => ({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });

/**
 * The inspection page's state and actions, outside React: the load, which
 * observes the schedule, the day's event and its item count (so a
 * synchronisation that changes them shows on the open page), the day rule,
 * the enabling of the footer button with its geofence check, and the start
 * and finish of the inspection. The day rule runs again when the local day
 * turns while the page is open (a timer to the next midnight, `checkDay` on
 * returning to the foreground) and at each start or finish, so that a page
 * left open past midnight never writes on the next day's behalf.
 */
export class InspectionShowStore {
  private snapshot: InspectionSnapshot = EMPTY;
  private readonly listeners = new Listeners('InspectionShowStore');
  private requested: { scheduleId: string; date: string } | null = null;
  private fenceTicket = 0;
  /** The observation of the page loaded last, and the end of its wait for a first result. */
  private following: { subscription: Subscription; settle(): void } | null = null;
  private busy = false;
  private dayTimer: unknown = null;

  constructor(private readonly services: ScheduleServices) {}

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  getSnapshot = (): InspectionSnapshot => this.snapshot;

  /** Loads the page for that schedule and day; settles once it is shown or has failed. */
  setParams = (scheduleId: string, date: string): Promise<void> => {
    this.requested = { scheduleId, date };
    return this.load(scheduleId, date);
  };

  /** Loads the page again, for the schedule and day it holds (or last asked for); the options menu asks it. */
  refreshData = (): Promise<void> => {
    const target = this.snapshot.page ?? this.requested;
    return target ? this.load(target.scheduleId, target.date) : Promise.resolve();
  };

  /** Empties the page state; nothing that was still running shows afterwards. */
  clearParams = (): void => {
    this.requested = null;
    this.fenceTicket += 1;
    this.stopFollowing();
    this.stopDayTimer();
    this.set(EMPTY);
  };

  /** Runs the day rule again when the local day may have turned (the app came back to the foreground). */
  checkDay = (): void => {
    if (this.snapshot.page) this.evaluate();
  };

  /**
   * Starts today's inspection (the day's pending or draft event holding
   * answers, or a new started event). A tap while a start or finish runs is
   * ignored; one on a page whose day has ended writes nothing.
   */
  startInspection = async (): Promise<void> => {
    const page = this.snapshot.page;
    if (!page || this.busy || !this.stillToday(page)) return;
    this.busy = true;
    try {
      const event = await this.services.inspections.start(page.scheduleId, page.event);
      // The observed event follows; until it does, a new event is shown with no items.
      const current = this.snapshot.page;
      if (current?.scheduleId === page.scheduleId && current.date === page.date) {
        this.setPage({ ...current, event }, current.event?.id === event.id ? this.snapshot.itemCount : 0);
      }
      this.services.toasts.FeedBackSuccess({ mainText: translate('ATTENTION'), subText: translate('INSPECTION_STARTED') });
    } catch (error) {
      this.logFailure('[Inspection] not started', error);
      this.services.toasts.FeedbackError(somethingWrong());
    } finally {
      this.busy = false;
    }
  };

  /**
   * Finishes the inspection once every required form the page lists has an
   * item in the event; a failed check refuses the finish like unanswered forms
   * would not: it tells that something went wrong. A tap while one runs is
   * ignored; one on a page whose day has ended writes nothing.
   */
  finishInspection = async (): Promise<void> => {
    const page = this.snapshot.page;
    if (!page || this.busy || !this.stillToday(page)) return;
    this.busy = true;
    try {
      const { event, schedule } = page;
      let pending: Formulary[];
      try {
        pending = event && schedule ? await this.services.formularies.getPendingRequired(event.id, schedule.id) : [];
      } catch (error) {
        this.logFailure('[Inspection] required forms not read', error);
        this.services.toasts.FeedbackError(somethingWrong());
        return;
      }
      if (!event || !schedule || pending.length > 0) {
        this.services.toasts.FeedbackError({ mainText: translate('ATTENTION'), subText: translate('ANSWER_ALL_REQUIRED_FORMS') });
        return;
      }
      try {
        await this.services.inspections.finish(event.id);
        this.services.toasts.FeedBackSuccess({ mainText: `${translate('FINISHED_INSPEC')}!`, subText: translate('INSPECTION_FINISHED') });
      } catch (error) {
        this.logFailure('[Inspection] not finished', error);
        this.services.toasts.FeedbackError(somethingWrong());
      }
      this.services.navigation.goBack();
    } finally {
      this.busy = false;
    }
  };

  /**
   * Observes the page for that schedule and day in place of the one observed
   * before. A failure before its first result is a failed load (the page stays
   * as it was); a later one is logged and the page keeps what it last showed.
   */
  private load(scheduleId: string, date: string): Promise<void> {
    this.stopFollowing();
    const database = openDatabaseOf(this.services);
    const rid = this.services.events.generateResourceID(scheduleId, EventParentableTypes.SCHEDULE, date);
    const inspection = database
      ? observeInspection(database, { scheduleId, rid, formularies: () => this.services.formularies.findByScheduleId(scheduleId) })
      : throwError(() => new Error('No user database is open'));
    return new Promise<void>((settle) => {
      let shown = false;
      const subscription = inspection.subscribe({
        next: ({ schedule, formularies, event, itemCount }) => {
          shown = true;
          this.setPage({ scheduleId, date, schedule, formularies, event }, itemCount);
          settle();
        },
        error: (error: unknown) => {
          if (shown) {
            this.logFailure('[Inspection] page no longer followed', error);
            return;
          }
          this.logFailure('[Inspection] page not loaded', error);
          this.set({ ...this.snapshot, loadFailed: true });
          this.services.toasts.FeedbackError(somethingWrong());
          settle();
        },
      });
      this.following = { subscription, settle };
    });
  }

  private stopFollowing(): void {
    const following = this.following;
    this.following = null;
    following?.subscription.unsubscribe();
    following?.settle();
  }

  private setPage(page: InspectionPage, itemCount: number): void {
    const previousDate = this.snapshot.page?.date;
    const day = dayOfPage(page.date, this.services.clock.getDate());
    // Told for a page of another day, and for one whose day ended since it was last worked out.
    const tell = day !== 'today' && (page.date !== previousDate || this.snapshot.day === 'today');
    this.set({ ...this.snapshot, page, itemCount, loadFailed: false, day });
    if (tell) this.tellNotToday();
    this.evaluate();
  }

  private tellNotToday(): void {
    this.services.toasts.FeedackInfo({ mainText: translate('ATTENTION'), subText: translate('NOT_SAME_DAY') });
  }

  /** The day rule again at the next local midnight (a timer that fires early sets itself again). */
  private startDayTimer(now: Date): void {
    this.stopDayTimer();
    this.dayTimer = this.services.timers.setTimeout(() => {
      this.dayTimer = null;
      this.checkDay();
    }, msUntilNextDay(now));
  }

  private stopDayTimer(): void {
    if (this.dayTimer !== null) this.services.timers.clearTimeout(this.dayTimer);
    this.dayTimer = null;
  }

  /**
   * Whether the page's day is still today; when it has ended, the day rule
   * runs again (its toast, the button disabled).
   */
  private stillToday(page: InspectionPage): boolean {
    if (this.isToday(page.date)) return true;
    this.evaluate();
    return false;
  }

  /**
   * Works out whether the footer button is disabled: the day, then the
   * geofence, then the status. A page whose day stops being today tells it
   * as a page opened on another day does. Sets the timer to the next turn of
   * the day.
   */
  private evaluate(): void {
    const page = this.snapshot.page;
    if (!page) return;
    this.fenceTicket += 1;
    const now = this.services.clock.getDate();
    const day = dayOfPage(page.date, now);
    const wasToday = this.snapshot.day === 'today';
    if (day !== this.snapshot.day) this.set({ ...this.snapshot, day });
    this.startDayTimer(now);
    if (day !== 'today') {
      this.setDisabled(true);
      if (wasToday) this.tellNotToday();
      return;
    }
    const byStatus = statusDisablesActions(page.event?.status, page.event !== undefined, this.snapshot.itemCount);
    if (!hasGeofence(page.schedule)) {
      this.setDisabled(byStatus);
      return;
    }
    void this.checkFence(page.schedule, byStatus, this.fenceTicket);
  }

  /** The geofence check; its result applies only while no newer check has started. */
  private async checkFence(schedule: Schedule, byStatus: boolean, ticket: number): Promise<void> {
    const place = schedule.localId ? await this.services.locals.findById(schedule.localId).catch(() => undefined) : undefined;
    if (ticket !== this.fenceTicket) return;
    if (!place) {
      this.setDisabled(true);
      return;
    }
    try {
      const point = { latitude: Number(place.latitude), longitude: Number(place.longitude) };
      const inside = await this.services.geofencing.checkFencing(point, Number(schedule.maxRadiusRestriction));
      if (ticket !== this.fenceTicket) return;
      if (!inside) {
        this.setDisabled(true);
        this.services.toasts.showErrorFeedback(new OutOfLimitError());
        return;
      }
      this.setDisabled(byStatus);
    } catch (error) {
      if (ticket !== this.fenceTicket) return;
      this.services.toasts.showErrorFeedback(error);
      this.services.logger.error({ message: errorMessage(error), params: {}, error });
    }
  }

  private isToday(date: string): boolean {
    return isTodayAt(date, this.services.clock.getDate());
  }

  private setDisabled(actionsDisabled: boolean): void {
    if (this.snapshot.actionsDisabled !== actionsDisabled) this.set({ ...this.snapshot, actionsDisabled });
  }

  private logFailure(message: string, error: unknown): void {
    this.services.logger.error({ message, params: errorMessage(error), error });
  }

  private set(snapshot: InspectionSnapshot): void {
    this.snapshot = snapshot;
    this.listeners.notify();
  }
}
