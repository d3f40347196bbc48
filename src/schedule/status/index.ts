export { EventCard, EventCardView, eventCardLook, type EventCardProps } from './EventCard';
export { DATE_LOCALE, dayjs, MONTHS } from './dateLocale';
export { getDifference, relativeSpan } from './getDifference';
export { PendingAnswersIcon } from './PendingAnswersIcon';
export { StatusBadge, type StatusBadgeProps } from './StatusBadge';
export { handleStatusColor, handleStatusName, StatusColor, StatusName } from './statusPresentation';
