/*
 * Draws the card of a calendar event or an action plan, with its texts on the left and its status
 * on the right. `eventCardLook` first turns the type, status and creation time into a colour, a
 * status name and an age text. The type then decides the layout: a schedule card gets the timeline
 * with its dot, and any other type gets the age text instead. One colour serves both dot and
 * badge, so they cannot disagree.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useThemedStyles, type Theme } from '@/core/theme';
import { EventParentableTypes, type Event } from '@/data/database';

import { getDifference, relativeSpan } from './getDifference';
import { PendingAnswersIcon } from './PendingAnswersIcon';
import { StatusBadge } from './StatusBadge';
import { handleStatusColor, handleStatusName } from './statusPresentation';

export interface EventCardProps {
  /** "Schedule" for calendar cards, "ActionPlan" for action-plan cards. */
  type: string;
  status?: string | null;
  /** When the event (or plan) was created: the base of the age text. */
  createdAt: Date | number;
  title: string;
  /**
   * Null, missing or empty text is replaced by a fixed placeholder, so this line is drawn on every
   * card.
   */
  description?: string | null;
  /**
   * A new function on each parent draw defeats the `memo` of `EventCard`, which compares inputs by
   * identity.
   */
  handlePress: () => void;
  /** The last card of its list (schedule cards only). */
  lastItem?: boolean;
  /**
   * The place line is left out altogether when this is null or empty.
   */
  localName?: string | null;
  /** When given, the card tells whether this event's answers have reached the server. */
  event?: Event | null;
}

/** What a card shows besides its inputs, worked out from them. */
function eventCardLook(type: string, status: string | null | undefined, createdAt: Date | number, now: Date | number) {
  // Only the schedule value counts as a schedule; any other string takes the plan's colours, names
  // and layout. The same flag goes to both status helpers, so name and colour are chosen for the
  // same kind of card.
  const isScheduleType = type === EventParentableTypes.SCHEDULE;
  return {
    isScheduleType,
    currentColor: handleStatusColor(status, isScheduleType),
    statusName: handleStatusName(status, isScheduleType),
    updatedText: `${translate('CREATED_AT')} ${getDifference(relativeSpan(createdAt, now))}`,
  };
}

/** The card of one event in a day list of the calendar or in the action-plans list. */
export const EventCard = memo(function EventCard(props: EventCardProps) {
  return <EventCardView {...props} />;
});

function EventCardView({
  type,
  status,
  createdAt,
  title,
  description,
  handlePress,
  lastItem = false,
  localName,
  event,
}: EventCardProps) {
  const styles = useThemedStyles(EventCardStyles);
  // The time is read at each draw and no timer runs, so the age stands still until the card is
  // drawn again. A plan created five minutes before the draw reads "5 minutes" after the
  // translated `CREATED_AT`.
  const { isScheduleType, currentColor, statusName, updatedText } = eventCardLook(type, status, createdAt, Date.now());
  return (
    <View style={styles.row}>
      {isScheduleType ? (
        <View style={styles.timeline}>
          <View style={[styles.line, lastItem ? styles.lastLine : styles.fullLine]} />
          <View style={[styles.dot, { backgroundColor: currentColor }]} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={handlePress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID="event-card"
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {description ? description : 'Sem descrição'}
          </Text>
          {localName ? (
            <Text style={styles.local} numberOfLines={1}>
              {localName}
            </Text>
          ) : null}
        </View>
        <View style={styles.side}>
          <StatusBadge color={currentColor} statusName={statusName} />
          {isScheduleType ? null : <Text style={styles.age}>{updatedText}</Text>}
          {event ? <PendingAnswersIcon event={event} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

const DOT = 15;

/**
 * The timeline must look unbroken across cards. Rows are at least 65 high with a margin of 10
 * below, so a full line at 120% is 78 and spans the 75 to the next row. The last card's line is
 * only half the height, ending near its dot. The line is positioned absolutely, so it does not
 * push the dot down. A larger row margin needs a taller line.
 */
function EventCardStyles(theme: Theme) {
  return StyleSheet.create({
    row: { flexDirection: 'row', minHeight: 65, marginBottom: 10 },
    timeline: { width: 24, alignItems: 'center' },
    line: { position: 'absolute', width: 1, backgroundColor: theme.colors.gray20 },
    fullLine: { top: 0, height: '120%' },
    lastLine: { top: -5, height: '50%' },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 8 },
    card: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      borderRadius: 5,
      backgroundColor: colors.pureWhite,
      borderWidth: 0.5,
      borderColor: theme.colors.border,
      paddingHorizontal: 10,
      paddingVertical: 6,
    },
    pressed: { opacity: 0.8 },
    texts: { flex: 1, justifyContent: 'center', paddingRight: 8 },
    title: { fontSize: 12, fontFamily: theme.fonts.primaryFont.semiBold, color: theme.colors.darkText },
    description: { fontSize: 10, color: colors.mediumGray, fontFamily: theme.fonts.primaryFont.regular },
    local: { fontSize: 10, color: theme.colors.primary, fontFamily: theme.fonts.primaryFont.regular },
    side: { alignItems: 'flex-end' },
    age: { fontSize: 9, color: colors.gray20, marginTop: 4, fontFamily: theme.fonts.primaryFont.regular },
  });
}
