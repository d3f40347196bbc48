// Feedback: the topics provider, the FEEDBACK tab and a topic's thread.
export { FeedbacksContext, FeedbacksProvider, useFeedbacks } from './FeedbacksProvider';
export { DiscussionCommentInput, type DiscussionCommentInputProps } from './DiscussionCommentInput';
export { DiscussionTopicCard, type DiscussionTopicCardProps } from './DiscussionTopicCard';
export { DiscussionTopicCardStyles } from './DiscussionTopicCard.styles';
export { FeedbackList, type FeedbackListProps } from './FeedbackList';
export { FeedbackListEmpty } from './FeedbackListEmpty';
export { FeedbackScreen } from './FeedbackScreen';
export { FeedbackScreenStyles } from './FeedbackScreen.styles';
export { FeedbackServicesProvider, useFeedbackServices } from './FeedbackServicesProvider';
export { commentSchema, topicSchema } from './feedbackRequests';
export type { FeedbackServices, TopicEvent } from './feedbackServices';
export type { CommentRequest, DiscussionComment, DiscussionTopic, FeedbacksContextValue, PostedComment } from './types';
export { FeedbackCommentItem } from './show/FeedbackCommentItem';
export { FeedbackCommentsView, type FeedbackCommentsViewProps } from './show/FeedbackCommentsView';
export { FeedbackShowScreen } from './show/FeedbackShowScreen';
export { useFeedbackShow, type FeedbackShowValue } from './show/useFeedbackShow';
