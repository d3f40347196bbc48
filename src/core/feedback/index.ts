import { alerts } from '@/platform/alerts';

import { UserPrompts } from './askUser';
import { DeferredToastHost } from './deferredToastHost';
import { FeedbackToasts } from './feedbackToasts';

export { UserPrompts, type askProps } from './askUser';
export { FeedbackToasts, type ToastHost, type ToastMessage, type ToastRequest, type ToastType, type Toasts } from './feedbackToasts';

export { DeferredToasts } from './DeferredToasts';

/** The one toast host, which the root draws (`DeferredToasts`). */
export const toastHost = new DeferredToastHost();
export const feedbackToasts = new FeedbackToasts(toastHost);
export const userPrompts = new UserPrompts(alerts);

export const { FeedBackSuccess, FeedbackError, FeedackInfo, showErrorFeedback, notifySuccess } = feedbackToasts;
export const { askUser } = userPrompts;
