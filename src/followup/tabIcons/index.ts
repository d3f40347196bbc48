// The bottom tabs' icons and their badges.
export { handleIcons } from './handleIcons';
