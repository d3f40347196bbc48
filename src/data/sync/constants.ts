/** Rows asked for on every pull page. */
export const PULL_PAGE_LIMIT = 1500;

/**
 * The most pages one pull takes: 1,000 pages of 1,500 rows is far beyond any
 * workspace, so a server that keeps answering `next` true is stopped here.
 */
export const MAX_PULL_PAGES = 1000;

/** The tables a push carries, in the order the server reads them. */
export const PUSHED_TABLES = ['answers', 'activities', 'events', 'items', 'schedules', 'formularies_schedules'] as const;
export type PushedTable = (typeof PUSHED_TABLES)[number];
