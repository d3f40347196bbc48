import { alerts } from '@/platform/alerts';

import { UserPrompts } from './askUser';
import { DeferredToastHost } from './deferredToastHost';
import { FeedbackToasts } from './feedbackToasts';

export { type askProps } from './askUser';
export { type Toasts } from './feedbackToasts';
/** @internal tests build their own instance with fakes. */
export { UserPrompts } from './askUser';
/** @internal tests build their own instance with fakes; it types a test's fake or recording. */
export { FeedbackToasts, type ToastMessage, type ToastRequest } from './feedbackToasts';

export { DeferredToasts } from './DeferredToasts';

/** The one toast host, which the root draws (`DeferredToasts`). */
export const toastHost = new DeferredToastHost();
export const feedbackToasts = new FeedbackToasts(toastHost);
const userPrompts = new UserPrompts(alerts);

export const { FeedbackError, showErrorFeedback } = feedbackToasts;
export const { askUser } = userPrompts;
