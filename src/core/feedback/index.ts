import Toast from 'react-native-toast-message';

import { alerts } from '@/platform/alerts';

import { UserPrompts } from './askUser';
import { FeedbackToasts } from './feedbackToasts';

export { UserPrompts, type askProps } from './askUser';
export { FeedbackToasts, type ToastMessage, type ToastRequest, type Toasts } from './feedbackToasts';

export const feedbackToasts = new FeedbackToasts({ show: (request) => Toast.show(request) });
const userPrompts = new UserPrompts(alerts);

export const { FeedbackError, showErrorFeedback } = feedbackToasts;
export const { askUser } = userPrompts;
