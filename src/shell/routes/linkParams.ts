// What a notification's link may give each route it opens: the params each screen reads
// to draw, by schema. A link whose params do not fit opens the notification list instead.
import { boolean, object, string, type AnySchema } from 'yup';

import { TabRoutes, type RouteName } from '@/core/navigation';
import type { LinkParamsCheck } from '@/core/push';
import { serverId } from '@/core/replies';
import { topicSchema } from '@/followup';

/** An id of a local record: a non-empty text. */
const localId = () => string().strict().required();

/** A day as "YYYY-MM-DD" that is a real date. */
const day = () =>
  string()
    .strict()
    .required()
    .matches(/^\d{4}-\d{2}-\d{2}$/)
    .test('day', 'not a date', (text) => {
      const [year, month, date] = text.split('-').map(Number);
      const parsed = new Date(Date.UTC(year, month - 1, date));
      return parsed.getUTCFullYear() === year && parsed.getUTCMonth() === month - 1 && parsed.getUTCDate() === date;
    });

/** The params each linkable route takes; a route not named here takes none (any given are dropped). */
const LINK_PARAMS: Partial<Record<RouteName, AnySchema>> = {
  ActionPlanShow: object({ actionPlanId: localId(), eventId: localId() }),
  ScheduleShow: object({ scheduleID: localId(), date: day() }),
  FeedbackShow: object({ discussionTopicId: serverId(), discussionTopic: topicSchema.optional().default(undefined) }),
  Formulary: object({
    formId: localId(),
    scheduleId: localId(),
    eventId: localId(),
    itemId: string().strict().nullable().optional(),
    viewOnly: boolean().strict().required(),
    collectibleId: string().strict().optional(),
    autoSavedValues: object().optional().default(undefined),
  }),
  CollectionsShow: object({ eventId: localId(), formularyId: localId(), scheduleId: localId(), viewOnly: boolean().strict().optional() }),
  // None creates a schedule; an id reschedules that one.
  ScheduleNew: object({ scheduleId: localId() }).default(undefined),
  BottomTab: object({ screen: string().strict().required().oneOf([...TabRoutes]) }).default(undefined),
};

/** The check the notification handler applies to a link's params. */
export const linkParamsCheck: LinkParamsCheck = (screen, params) => {
  const schema = LINK_PARAMS[screen];
  if (!schema) return {};
  try {
    return { params: schema.validateSync(params) as Record<string, unknown> | undefined };
  } catch (_doesNotFit) {
    return undefined;
  }
};
