// The bottom tabs' icons and their badges.
export { customTabIcons, type TabIconProps } from './customTabIcons';
export { handleIcons, FOCUSED_ICON_COLOR, ICON_COLOR } from './handleIcons';
export { TabIconBadgeStyles } from './TabIconBadge.styles';
