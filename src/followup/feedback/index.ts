// Feedback: the topics provider, the FEEDBACK tab and a topic's thread.
export { FeedbacksProvider, useFeedbacks } from './FeedbacksProvider';
export { FeedbackListEmpty } from './FeedbackListEmpty';
export { FeedbackScreen } from './FeedbackScreen';
export { FeedbackServicesProvider } from './FeedbackServicesProvider';
export { topicSchema } from './feedbackRequests';
export type { FeedbackServices } from './feedbackServices';
export { FeedbackShowScreen } from './show/FeedbackShowScreen';
