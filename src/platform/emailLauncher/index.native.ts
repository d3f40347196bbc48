/*
 * Opens an e-mail inbox from the app. Android gets one intent for the whole e-mail category, while
 * on iOS each known scheme is probed first and inboxChoice decides between failing, opening and
 * asking.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { ActionSheetIOS, Linking, Platform } from 'react-native';

import { IOS_INBOX_APPS, inboxChoice, type InboxApp } from './inboxApps';
import { CHOOSER_TITLE, type EmailLauncher } from './types';

export type { EmailLauncher } from './types';

const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const NO_EMAIL_SERVICE = 'No e-mail application is installed';

/** Android: the launcher of the e-mail category; the system asks which app when there are several. */
async function openOnAndroid(): Promise<void> {
  await IntentLauncher.startActivityAsync('android.intent.action.MAIN', {
    category: 'android.intent.category.APP_EMAIL',
    flags: FLAG_ACTIVITY_NEW_TASK,
  });
}

async function installedOnIos(): Promise<InboxApp[]> {
  // A probe that rejects counts as "not installed"; without the catch one failure would reject the
  // whole Promise.all. Results keep the order of the list, so the index below matches app to
  // answer.
  const found = await Promise.all(IOS_INBOX_APPS.map((app) => Linking.canOpenURL(app.url).catch(() => false)));
  return IOS_INBOX_APPS.filter((_app, index) => found[index]);
}

/** iOS: an action sheet of the e-mail apps installed; a single one opens at once. */
async function openOnIos(): Promise<void> {
  const choice = inboxChoice(await installedOnIos());
  if (choice.kind === 'none') throw new Error(NO_EMAIL_SERVICE);
  if (choice.kind === 'open') return Linking.openURL(choice.app.url);
  const { apps } = choice;
  // Cancel sits just past the apps: with two apps its index is 2, apps[2] is undefined, and
  // nothing is opened.
  const picked = await new Promise<InboxApp | undefined>((resolve) =>
    ActionSheetIOS.showActionSheetWithOptions(
      { title: CHOOSER_TITLE, options: [...apps.map((app) => app.name), 'Cancel'], cancelButtonIndex: apps.length },
      (index) => resolve(apps[index]),
    ),
  );
  if (picked) await Linking.openURL(picked.url);
}

export const emailLauncher = {
  openInbox: () => (Platform.OS === 'ios' ? openOnIos() : openOnAndroid()),
} satisfies EmailLauncher;
