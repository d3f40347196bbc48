import Toast from 'react-native-toast-message';

import { alerts } from '@/platform/alerts';

import { UserPrompts } from './askUser';
import { FeedbackToasts } from './feedbackToasts';

export { UserPrompts, type askProps } from './askUser';
export { FeedbackToasts, type ToastHost, type ToastMessage, type ToastRequest, type ToastType, type Toasts } from './feedbackToasts';

export const feedbackToasts = new FeedbackToasts({ show: (request) => Toast.show(request) });
export const userPrompts = new UserPrompts(alerts);

export const { FeedBackSuccess, FeedbackError, FeedackInfo, showErrorFeedback, notifySuccess } = feedbackToasts;
export const { askUser } = userPrompts;
