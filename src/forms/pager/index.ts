// The footer of a form of several pages and its page list.
export { SectionPager, type SectionPagerProps } from './SectionPager';
export { PageFooter, type PageFooterProps } from './PageFooter';
export { openSectionsList, type OpenSectionsListInput } from './openSectionsList';
export { SectionsList, type SectionsListProps } from './SectionsList';
export { pageListEntries, pagerState, type PageListEntry, type PagerState } from './pagerRules';
