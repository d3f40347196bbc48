import { Q } from '@nozbe/watermelondb';
import React, { memo, useEffect, useRef } from 'react';

import { errorMessage } from '@/core/errors';
import { EventParentableTypes, EventStatus, tableOf, type Schedule } from '@/data/database';
import { isTodayAt } from '@/data/events/eventDates';
import { currentDayEvent } from '@/data/events/EventRepository';
import { useObservable } from '@/data/observe';

import { openDatabaseOf, useScheduleServices } from '../services';
import { EventCard } from '../status/EventCard';
import { usePlaceName } from '../usePlaceName';

export interface ScheduleCardProps {
  schedule: Schedule;
  /** "YYYY-MM-DD": the page's day. */
  date: string;
  lastItem: boolean;
  handlePress: () => void;
}

/** The status a schedule card shows: its event's, or draft without one. */
function cardStatus(status: string | null | undefined): string {
  return status || EventStatus.DRAFT;
}

/** Whether a card must close the books on its event: started, on a day that is not today. */
function needsIncomplete(status: string, date: string, now: Date): boolean {
  return status === EventStatus.STARTED && !isTodayAt(date, now);
}

/** A schedule on one day, with the status of that day's event. */
export const ScheduleCard = memo(function ScheduleCard({ schedule, date, lastItem, handlePress }: ScheduleCardProps) {
  const services = useScheduleServices();
  const rid = services.events.generateResourceID(schedule.id, EventParentableTypes.SCHEDULE, date);
  const database = openDatabaseOf(services);
  const events = useObservable(
    () => (database ? tableOf(database, 'events').query(Q.where('rid', rid)).observeWithColumns(['status']) : null),
    [database, rid],
  );
  const event = currentDayEvent(events.value ?? []);
  const status = cardStatus(event?.status);
  const localName = usePlaceName(services, schedule.localId);

  // Once per event: a started event of another day becomes incomplete when its card shows.
  const closed = useRef<string | null>(null);
  const eventId = event?.id;
  useEffect(() => {
    if (!eventId || closed.current === eventId || !needsIncomplete(status, date, services.clock.getDate())) return;
    closed.current = eventId;
    services.events.setIncomplete(eventId).catch((error: unknown) => {
      services.logger.error({ message: '[Calendar] event not set incomplete', params: { eventId, error: errorMessage(error) }, error });
    });
  }, [services, eventId, status, date]);

  return (
    <EventCard
      type={EventParentableTypes.SCHEDULE}
      status={status}
      createdAt={schedule.createdAt}
      title={schedule.title}
      description={schedule.description}
      localName={localName}
      lastItem={lastItem}
      handlePress={handlePress}
      event={event ?? null}
    />
  );
});
