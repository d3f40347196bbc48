// The rules of the topic list and cards: labels, lines, row heights, the comment check and GO_TO's target.
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { translate } from '@/core/i18n';
import type { ParamsOf } from '@/core/navigation';
import { dayjs } from '@/schedule';

import type { TopicEvent } from './feedbackServices';
import type { DiscussionTopic } from './types';

dayjs.extend(advancedFormat);

export const CARD_HEIGHT_WITH_COMMENT = 300;
export const CARD_HEIGHT = 250;
const MIN_COMMENT_LENGTH = 2;

/**
 * The translated kind of the topic's parent; empty when the type is absent or not a text.
 * @internal its test calls it with a table of cases.
 */
export function kindLabel(type: unknown): string {
  return typeof type === 'string' && type !== '' ? translate(type.toUpperCase()) : '';
}

/** "SCHEDULE DONE AT DEC 28TH, 09:30": kind, "Done at" and the creation time, upper-cased. */
export function topicDateLine(topic: Pick<DiscussionTopic, 'eventParentableType' | 'createdAt'>): string {
  const when = dayjs.unix(topic.createdAt).format('MMM Do, HH:mm');
  return `${kindLabel(topic.eventParentableType)} ${translate('DONE_AT')} ${when}`.toUpperCase();
}

/** The link text under the title: "Go to Schedule". */
export function goToText(type: unknown): string {
  return `${translate('GO_TO')} ${kindLabel(type)}`;
}

/** "See all 2 Comments..." when more than one comment lies beyond the last one; else nothing. */
export function seeAllText(commentsCount: number): string | undefined {
  const others = commentsCount - 1;
  return others > 1 ? `${translate('SEE_ALL')} ${others} ${translate('COMMENTS')}...` : undefined;
}

/** A time in Unix seconds as words relative to now, upper-cased ("2 HOURS AGO"). */
export function ageText(unixSeconds: number): string {
  return dayjs.unix(unixSeconds).fromNow().toUpperCase();
}

/** The topics by latest activity, newest first (a sorted copy). */
export function sortTopics(topics: readonly DiscussionTopic[]): DiscussionTopic[] {
  return [...topics].sort((a, b) => b.lastUpdateAt - a.lastUpdateAt);
}

const cardHeightOf = (topic: Pick<DiscussionTopic, 'lastComment'>): number =>
  topic.lastComment ? CARD_HEIGHT_WITH_COMMENT : CARD_HEIGHT;

/** A list row's height and offset, the offset summing the rows above it. */
export function topicRowLayout(topics: readonly DiscussionTopic[], index: number): { length: number; offset: number; index: number } {
  let offset = 0;
  for (let i = 0; i < index; i += 1) offset += cardHeightOf(topics[i]);
  return { length: topics[index] ? cardHeightOf(topics[index]) : CARD_HEIGHT, offset, index };
}

/**
 * What a comment field sends: the text without its leading and trailing white
 * space, or nothing when fewer than two characters are not spaces.
 */
export function commentToSend(text: string): string | undefined {
  return text.replace(/ /g, '').length >= MIN_COMMENT_LENGTH ? text.trim() : undefined;
}

/** The toast of a comment too short to send (fixed texts, not translated). */
export const SHORT_COMMENT_TOAST = { mainText: 'Ops...', subText: 'Escreva algo e tente novamente.' };

/** The page GO_TO opens, with its params. */
export type TopicTarget = { name: 'ActionPlanShow'; params: ParamsOf<'ActionPlanShow'> } | { name: 'ScheduleShow'; params: ParamsOf<'ScheduleShow'> };

/** Where GO_TO leads for a topic's parent type and its local event; nowhere for another type. */
export function goToTarget(type: unknown, eventId: string, event: TopicEvent): TopicTarget | undefined {
  if (type === 'ActionPlan') return { name: 'ActionPlanShow', params: { actionPlanId: event.parentableId, eventId } };
  if (type === 'Schedule') {
    return { name: 'ScheduleShow', params: { scheduleID: event.parentableId, date: dayjs(event.executionDate).format('YYYY-MM-DD') } };
  }
  return undefined;
}
