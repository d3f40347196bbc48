// The footer of a form of several pages and its page list.
export { SectionPager } from './SectionPager';
