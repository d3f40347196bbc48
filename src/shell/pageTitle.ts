/**
 * The app's name in the browser: the web page's title (app.json `web.name` gives the same).
 * @internal its test checks the page's title against it.
 */
export const APP_TITLE = 'Varnel';

/**
 * The browser tab's title for the screen on show: its title where its navigator sets
 * one (the tabs do), then the app's name; the app's name alone otherwise.
 */
export function pageTitle(options: { title?: unknown } | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title === '' ? APP_TITLE : `${title} - ${APP_TITLE}`;
}
