// What the `malformed` fault mixes into the topic, comment and notification lists: entries
// no client can read (nulls, numbers, texts, missing ids, fields of the wrong type) beside
// entries that are well formed but hostile to a screen (very long texts, markup, a link
// to a known route without its parameters).

const LONG_WORDS = 'Extintor vencido no corredor B e na escada de emergência. '.repeat(120);
const LONG_WORD = 'Corredor'.repeat(400);
const MARKUP = '<script>alert("varnel")</script><b>negrito</b> & <img src=x onerror=alert(1)>';

/** Ids of the well-formed hostile entries: far from the seeded ones. */
export const HOSTILE_IDS = { longTopic: 900001, markupTopic: 900002, longComment: 900011, markupComment: 900012 };

/** Entries no client can read: no record at all, or a record whose id (`key`) is missing, null or a record. */
const unreadable = (wellShaped: Record<string, unknown>, key = 'id'): unknown[] => [
  null,
  42,
  'not an entry',
  [],
  { ...wellShaped, [key]: undefined },
  { ...wellShaped, [key]: null },
  { ...wellShaped, [key]: { nested: true } },
];

export function hostileTopics(createdAt: number): unknown[] {
  const topic = {
    title: 'Tópico',
    createdAt,
    lastUpdateAt: createdAt,
    eventId: 'evt-unknown',
    eventParentableType: 'Schedule',
    commentsCount: 0,
    countLikes: 0,
    countDislikes: 0,
  };
  return [
    ...unreadable({ ...topic, id: 900000 }),
    { ...topic, id: 900003, title: { text: 'a record' } },
    { ...topic, id: 900004, lastUpdateAt: 'yesterday' },
    { ...topic, id: 900005, createdAt: null },
    { ...topic, id: 900006, lastComment: { author: 'Sem id', content: 'x', createdAt } },
    { ...topic, id: 900007, countLikes: 'many' },
    { ...topic, id: HOSTILE_IDS.longTopic, title: `${LONG_WORD} ${LONG_WORDS}`, subtitle: LONG_WORDS, lastUpdateAt: createdAt - 1 },
    { ...topic, id: HOSTILE_IDS.markupTopic, title: MARKUP, subtitle: MARKUP, eventParentableType: MARKUP, lastUpdateAt: createdAt - 2 },
  ];
}

export function hostileComments(createdAt: number): unknown[] {
  const comment = { author: 'Alguém', content: 'Comentário', createdAt };
  return [
    ...unreadable({ ...comment, id: 900010 }),
    { ...comment, id: 900013, author: null },
    { ...comment, id: 900014, content: { text: 'a record' } },
    { ...comment, id: 900015, createdAt: 'agora' },
    { ...comment, id: HOSTILE_IDS.longComment, content: `${LONG_WORD} ${LONG_WORDS}`, author: LONG_WORD.slice(0, 80) },
    { ...comment, id: HOSTILE_IDS.markupComment, content: MARKUP, author: MARKUP },
  ];
}

export function hostileNotifications(sentTime: number): unknown[] {
  const message = (id: string, title: string, linkTo: unknown) => ({
    messageId: id,
    sentTime,
    notification: { title, body: `${title}: corpo` },
    data: { type: 'activity_feed', linkTo },
  });
  return [
    ...unreadable(message('hostile-0', 'Sem id', { screen: 'ACTION' }), 'messageId'),
    { ...message('hostile-1', 'Hora errada', { screen: 'ACTION' }), sentTime: 'ontem' },
    { ...message('hostile-2', 'Aviso em texto', { screen: 'ACTION' }), notification: 'oi' },
    message('hostile-long', `${LONG_WORD} ${LONG_WORDS}`, { screen: 'ACTION' }),
    message('hostile-markup', MARKUP, { screen: 'ACTION' }),
    message('hostile-plan-no-params', 'Plano sem parâmetros', { screen: 'ActionPlanShow' }),
    message('hostile-schedule-bad-date', 'Ronda em dia inexistente', JSON.stringify({ screen: 'ScheduleShow', params: { scheduleID: 'sch-daily', date: '2023-02-30' } })),
  ];
}
