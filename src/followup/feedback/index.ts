// Feedback: the topics provider, the FEEDBACK tab and a topic's thread.
export { FeedbacksContext, FeedbacksProvider, useFeedbacks } from './FeedbacksProvider';
export { FeedbackListEmpty } from './FeedbackListEmpty';
export { FeedbackServicesProvider, useFeedbackServices } from './FeedbackServicesProvider';
export type { FeedbackServices, TopicEvent } from './feedbackServices';
export type { CommentRequest, DiscussionComment, DiscussionTopic, FeedbacksContextValue, PostedComment } from './types';
