export { EventCard } from './EventCard';
export { dayjs } from './dateLocale';
export { StatusBadge } from './StatusBadge';
export { handleStatusColor, handleStatusName, StatusColor } from './statusPresentation';
