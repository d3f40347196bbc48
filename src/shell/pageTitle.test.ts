/*
 * Checks that missing, blank or non-text titles fall back to the app's name alone, and that the
 * static page configuration carries that same name.
 */
import { APP_TITLE, pageTitle } from './pageTitle';
import appConfig from '../../app.json';

describe('pageTitle', () => {
  test.each([
    [undefined, 'Varnel'],
    [{}, 'Varnel'],
    [{ title: '' }, 'Varnel'],
    [{ title: '  ' }, 'Varnel'],
    [{ title: 7 }, 'Varnel'],
    [{ title: 'Schedule' }, 'Schedule - Varnel'],
  ])('options %j give %s', (options, title) => {
    expect(pageTitle(options)).toBe(title);
  });

  test('the page served before the app runs has the same title', () => {
    expect(appConfig.expo.web.name).toBe(APP_TITLE);
  });
});
