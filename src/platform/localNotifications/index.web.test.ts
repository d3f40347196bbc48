/**
 * @jest-environment jsdom
 */
import type { TappedNotification } from './types';
import { WebLocalNotifications } from './WebLocalNotifications';

const shown = { title: 'Plano de ação', message: 'Novo comentário', number: 1, data: { type: 'activity_feed', linkTo: '{"screen":"ACTION"}' } };

// Banners stay in the page until clicked or timed out, and the fake Notification is a global;
// either would leak into the next test.
afterEach(() => {
  document.body.innerHTML = '';
  delete (globalThis as { Notification?: unknown }).Notification;
});

function setup() {
  const taps: TappedNotification[] = [];
  const client = new WebLocalNotifications();
  client.configure((tapped) => taps.push(tapped));
  return { client, taps };
}

describe('web local notifications', () => {
  // jsdom defines no Notification, so the client takes the banner path without asking for a
  // permission.
  test('without the permission, an in-app banner shows the texts; a click reports the data and closes it', () => {
    const { client, taps } = setup();
    client.localNotification(shown);
    const banner = document.querySelector('[data-testid="local-notification"]');
    // Title and message sit in neighbouring elements, so textContent joins them with no space
    // between.
    expect(banner?.textContent).toBe('Plano de açãoNovo comentário');
    (banner as HTMLElement).click();
    // The tap record carries title, message and data; the badge number of the notification is left
    // out.
    expect(taps).toEqual([{ title: shown.title, message: shown.message, data: shown.data }]);
    expect(document.querySelector('[data-testid="local-notification"]')).toBeNull();
  });

  test('with the permission, a system notification is shown; its click reports the data', () => {
    const created: Array<{ title: string; options: NotificationOptions; onclick: (() => void) | null; close: () => void }> = [];
    // Stands in for the browser's class: the client reads the static permission, then constructs
    // an instance.
    class FakeNotification {
      static permission = 'granted';
      static requestPermission = jest.fn();
      onclick: (() => void) | null = null;
      close = jest.fn();
      constructor(
        readonly title: string,
        readonly options: NotificationOptions,
      ) {
        // Keeping the instance lets the test fire the onclick handler that the client assigns
        // after construction.
        created.push(this);
      }
    }
    // The client looks the global up at each notification, so it has to be in place before
    // localNotification is called.
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    // The click handler focuses the window before it reports the tap, so focus is stubbed.
    window.focus = jest.fn();
    const { client, taps } = setup();

    client.localNotification(shown);
    expect(created.map(({ title, options }) => [title, options])).toEqual([[shown.title, { body: shown.message, data: shown.data }]]);
    expect(document.querySelector('[data-testid="local-notification"]')).toBeNull();
    created[0].onclick?.();
    expect(taps).toEqual([{ title: shown.title, message: shown.message, data: shown.data }]);
  });
});
