/*
 * Checks how delivered notifications become push messages and how their data is read for a tap.
 * One builder makes them all, varying trigger and content, so the cases cover the different
 * sources of the fields: the Android remote message, the iOS payload, and the content of a
 * notification the app showed itself.
 */
import type { Notification, NotificationTrigger } from 'expo-notifications';

import { notificationData, pushMessageOf } from './deliveredNotification';

const link = JSON.stringify({ screen: 'ActionPlanShow', params: { actionPlanId: 'p1' } });

/**
 * The given content is spread last, so it replaces the null and empty defaults. The date and
 * identifier are the fallbacks for a push without its own time or id.
 */
function delivered(trigger: unknown, content: { title?: string | null; body?: string | null; data?: unknown } = {}): Notification {
  return {
    date: 1700000000000,
    request: {
      identifier: 'local-id',
      content: { title: null, subtitle: null, body: null, data: {}, sound: null, ...content },
      trigger: trigger as NotificationTrigger,
    },
  } as Notification;
}

/**
 * The content stays empty, so title, body and data can only come from remoteMessage; its sentTime
 * differs from the outer date to show which one wins.
 */
const androidPush = delivered({
  type: 'push',
  remoteMessage: {
    messageId: 'fcm-1',
    sentTime: 1690000000000,
    data: { type: 'activity_feed', linkTo: link },
    notification: { title: 'New comment', body: 'Ana wrote' },
  },
});
/**
 * Without a remoteMessage the id comes from gcm.message_id and the time from the date; of the
 * payload's five keys, only type and linkTo pass the filter.
 */
const iosPush = delivered(
  { type: 'push', payload: { aps: { alert: { title: 'New comment' } }, 'gcm.message_id': 'fcm-2', 'google.c.a.e': '1', type: 'activity_feed', linkTo: link } },
  { title: 'New comment', body: 'Ana wrote' },
);
const appShown = (trigger: unknown) =>
  delivered(trigger, { title: 'New comment', body: 'Ana wrote', data: { type: 'activity_feed', linkTo: link } });

describe('delivered notifications', () => {
  test.each([
    ['an Android push', androidPush, { messageId: 'fcm-1', sentTime: 1690000000000 }],
    ['an iOS push', iosPush, { messageId: 'fcm-2', sentTime: 1700000000000 }],
  ])('%s is a message with its notification and data', (_label, notification, ids) => {
    expect(pushMessageOf(notification)).toEqual({
      ...ids,
      notification: { title: 'New comment', body: 'Ana wrote' },
      data: { type: 'activity_feed', linkTo: link },
    });
  });

  test('an Android data message handed over as one JSON text keeps its data', () => {
    // With neither remoteMessage nor payload, the data is parsed from the content and the id falls
    // back to local-id; null title and body leave no notification.
    const dataOnly = delivered({ type: 'push' }, { data: { dataString: JSON.stringify({ type: 'force_sync' }) } });
    expect(pushMessageOf(dataOnly)).toEqual({ messageId: 'local-id', sentTime: 1700000000000, data: { type: 'force_sync' } });
  });

  test.each([
    ['on iOS (no trigger)', null],
    ['on Android (its channel)', { type: 'channel', channelId: 'default' }],
    ['with a trigger of another kind', { type: 'timeInterval', seconds: 1, repeats: false }],
  ])('one the app showed itself %s is no message, but keeps its data for a tap', (_label, trigger) => {
    const notification = appShown(trigger);
    expect(pushMessageOf(notification)).toBeNull();
    expect(notificationData(notification)).toEqual({ type: 'activity_feed', linkTo: link });
  });

  test.each([
    ['an Android push', androidPush],
    ['an iOS push', iosPush],
  ])('a tap on %s reads the message data', (_label, notification) => {
    expect(notificationData(notification)).toMatchObject({ type: 'activity_feed', linkTo: link });
    expect(notificationData(notification)).not.toHaveProperty('aps');
  });
});
