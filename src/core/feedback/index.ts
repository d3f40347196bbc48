import Toast from 'react-native-toast-message';

import { alerts } from '@/platform/alerts';

import { UserPrompts } from './askUser';
import { FeedbackToasts } from './feedbackToasts';

export { type askProps } from './askUser';
export { type Toasts } from './feedbackToasts';
/** @internal tests build their own instance with fakes. */
export { UserPrompts } from './askUser';
/** @internal tests build their own instance with fakes; it types a test's fake or recording. */
export { FeedbackToasts, type ToastMessage, type ToastRequest } from './feedbackToasts';

export const feedbackToasts = new FeedbackToasts({ show: (request) => Toast.show(request) });
const userPrompts = new UserPrompts(alerts);

export const { FeedbackError, showErrorFeedback } = feedbackToasts;
export const { askUser } = userPrompts;
