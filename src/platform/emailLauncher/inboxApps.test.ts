/*
 * Checks the choice made from the installed apps, the agreement of the app list with app.json, and
 * the refusal of the web launcher.
 */
import { IOS_INBOX_APPS, inboxChoice } from './inboxApps';
import { emailLauncher } from './index.web';

describe('inboxChoice', () => {
  const [mail, gmail] = IOS_INBOX_APPS;
  it.each([
    ['no app installed fails', [], { kind: 'none' }],
    ['a single app opens at once', [gmail], { kind: 'open', app: gmail }],
    ['several are offered in the listed order', [mail, gmail], { kind: 'choose', apps: [mail, gmail] }],
  ])('%s', (_name, installed, expected) => {
    expect(inboxChoice(installed)).toEqual(expected);
  });

  it('every scheme asked about is declared for the iOS build', () => {
    const declared: string[] = require('../../../app.json').expo.ios.infoPlist.LSApplicationQueriesSchemes;
    expect(IOS_INBOX_APPS.map((app) => app.url.replace('://', ''))).toEqual(declared);
  });
});

test('the web page has no e-mail service to open', async () => {
  await expect(emailLauncher.openInbox()).rejects.toThrow('No e-mail service');
});
