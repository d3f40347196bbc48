/*
 * Renders the profile tab as a whole, with a fake login, upload queue, network monitor and alerts,
 * and checks what the worker sees and which calls leave the page. `renderProfile` mounts the
 * screen and returns the fakes; a test then reports states through them or presses rows, and reads
 * the result back with `badgeOf` and `texts`. Reports made after mounting go inside `act`, so that
 * the reducer's update is drawn before the next expectation. The language is configured once,
 * before the tests, because they compare translated texts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AuthContext, type AuthContextValue } from '@/core/auth';
import { configureLanguage } from '@/core/i18n';
import type { QueueStatus } from '@/data/uploads';
import { QueueEvents } from '@/data/uploads/QueueEvents';
import { FakeAlerts } from '@/platform/alerts/testing/FakeAlerts';
import { FakeNetworkMonitor } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';

import { ProfileScreen } from './ProfileScreen';
import { ProfileServicesProvider } from './ProfileServicesProvider';

// The icon fonts count as loaded, so no icon redraws itself after a test has ended.

beforeAll(() => configureLanguage());

/** The upload runner's event face, told by the test. */
class FakeQueue extends QueueEvents {
  /**
   * Running and empty, which reads "Synced", the same as the panel's own initial state.
   */
  status: QueueStatus = { size: 0, isRunning: true };

  /**
   * The panel asks for this once its effect runs on mounting; later changes reach it only through
   * `report`.
   */
  getStatus(): QueueStatus {
    return this.status;
  }

  report(status?: QueueStatus): void {
    // The cast lets a report without a status through, so a test can send the undefined payload
    // that the panel must ignore.
    this.emit('on_state_change', status as QueueStatus);
  }
}

const ANA = { id: 'usr-ana', username: 'ana.souza', email: 'ana@demo.test', full_name: 'Ana Souza' };

/**
 * `auth` overrides single login values, and `queueNow` sets the queue's state before the first
 * render.
 */
function renderProfile(auth: Partial<AuthContextValue> = {}, queueNow?: QueueStatus) {
  const queue = new FakeQueue();
  // This has to come before `render`: the panel reads the status as it mounts, and setting the
  // field later emits no event.
  if (queueNow) queue.status = queueNow;
  // No state reported yet: the panel shows its initial values until the first report.
  const network = new FakeNetworkMonitor(null);
  const alerts = new FakeAlerts();
  const calls: string[] = [];
  // `auth` is spread last, so even an explicit `user: undefined` replaces the default user.
  const value: Partial<AuthContextValue> = {
    user: ANA,
    isBiometryAvailable: false,
    biometryState: false,
    // Both callbacks note their name in `calls`, so a test can check how often and in which order
    // they ran.
    signOut: async () => void calls.push('signOut'),
    toggleBiometryState: async () => void calls.push('toggle'),
    ...auth,
  };
  const view = render(
    <AuthContext.Provider value={value}>
      <ProfileServicesProvider services={{ uploads: queue, network, alerts }}>
        <ProfileScreen />
      </ProfileServicesProvider>
    </AuthContext.Provider>,
  );
  return { queue, network, alerts, calls, view };
}

/** A badge row's label, badge text and colour, and whether its spinner shows. */
function badgeOf(rowId: string) {
  // The spinner is a sibling of the status badge, not its child, so it is looked up in the row,
  // while text and colour come from the badge itself.
  const row = screen.getByTestId(rowId);
  const badge = within(row).getByTestId('status-badge');
  return {
    text: within(badge).getByText(/.+/).props.children as string,
    color: StyleSheet.flatten(badge.props.style).backgroundColor as string,
    spinner: within(row).queryByTestId(`${rowId}-spinner`) !== null,
  };
}

/** The page's texts in order (icons left out). */
const texts = () =>
  screen
    .getAllByText(/.+/)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');

describe('the profile tab', () => {
  it('shows the worker, then the panel with its initial badges, then the exit row, without a biometric row', () => {
    renderProfile();
    const shown = texts();
    // The whole list is compared, so a missing, extra or moved text fails, including a biometric
    // row that should not be there.
    expect(shown).toEqual([
      'Profile',
      'ana.souza',
      'Usuário varnel',
      'ID',
      'usr-ana',
      'Email',
      'ana@demo.test',
      'Cloud sync:',
      'Media sync status:',
      'Synced',
      'Connection:',
      'UNKNOWN',
      'Exit',
    ]);
    expect(badgeOf('sync-queue')).toEqual({ text: 'Synced', color: '#04D361', spinner: false });
    expect(badgeOf('sync-connection')).toEqual({ text: 'UNKNOWN', color: '#e4e4e4', spinner: false });
    expect(screen.queryByTestId('profile-biometry')).toBeNull();
  });

  it('leaves name, id and e-mail empty without a user', () => {
    renderProfile({ user: undefined });
    // Empty strings are expected, so a missing id must not be printed as "undefined".
    expect(['profile-username', 'profile-id', 'profile-email'].map((id) => screen.getByTestId(id).props.children)).toEqual(['', '', '']);
  });

  it('follows the queue and the network as they report, and keeps its state on a report without payload', () => {
    const { queue, network } = renderProfile();
    act(() => queue.report({ size: 3, isRunning: true }));
    expect(badgeOf('sync-queue')).toEqual({ text: 'Syncing', color: '#0DB2D6', spinner: true });
    // With no status in the report the reducer returns its old state, so the badge still stands
    // for the three queued files.
    act(() => queue.report(undefined));
    expect(badgeOf('sync-queue')).toEqual({ text: 'Syncing', color: '#0DB2D6', spinner: true });
    act(() => queue.report({ size: 0, isRunning: true }));
    expect(badgeOf('sync-queue')).toEqual({ text: 'Synced', color: '#04D361', spinner: false });
    // Stopped is checked before the size, so two waiting files read "Pending" and show no spinner.
    act(() => queue.report({ size: 2, isRunning: false }));
    expect(badgeOf('sync-queue')).toEqual({ text: 'Pending', color: '#EB5757', spinner: false });

    act(() => network.emit({ isConnected: true, isInternetReachable: true, type: 'wifi' }));
    expect(badgeOf('sync-connection').text).toBe('WIFI');
    // Reachability outranks the kind: the same wifi network turns to "offline" once the internet
    // cannot be reached.
    act(() => network.emit({ isConnected: true, isInternetReachable: false, type: 'wifi' }));
    expect(badgeOf('sync-connection')).toEqual({ text: 'offline', color: '#EB5757', spinner: false });
    act(() => network.emit({ isConnected: true, isInternetReachable: true, type: 'cellular' }));
    expect(badgeOf('sync-connection')).toEqual({ text: 'CELLULAR', color: '#DB8C28', spinner: false });
    // Ethernet is among the kinds the panel does not name, so a working connection still reads
    // "UNKNOWN" here.
    act(() => network.emit({ isConnected: true, isInternetReachable: true, type: 'ethernet' }));
    expect(badgeOf('sync-connection')).toEqual({ text: 'UNKNOWN', color: '#e4e4e4', spinner: false });
  });

  it.each([
    ['an upload waiting offline', { size: 1, isRunning: false }, 'Pending'],
    ['uploads under way', { size: 2, isRunning: true }, 'Syncing'],
  ])('first shown with %s, shows the queue as it stands rather than Synced', (_case, now, text) => {
    // No report follows the mount, so the text can come only from the panel's first reading of the
    // queue. Without that reading both cases would show "Synced".
    renderProfile({}, now);
    expect(badgeOf('sync-queue').text).toBe(text);
  });

  it('stops listening to both sources when it goes', () => {
    const { queue, network, view } = renderProfile();
    // One listener on each source proves the panel subscribed, which gives the zeros after
    // unmounting their meaning. Removal works only if the cleanup passes the same functions that
    // were registered.
    expect([queue.listenerCount('on_state_change'), network.observerCount]).toEqual([1, 1]);
    view.unmount();
    expect([queue.listenerCount('on_state_change'), network.observerCount]).toEqual([0, 0]);
  });

  it('shows the cloud sync help in an alert', () => {
    const { alerts } = renderProfile();
    fireEvent.press(screen.getByTestId('sync-help'));
    // `buttons` is undefined because the panel passes only a title and a message.
    expect(alerts.shown).toEqual([
      { title: 'Cloud sync', message: 'General status of media file sync (photos, signatures, etc.) with the cloud.', buttons: undefined },
    ]);
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('shows the biometric row with its switch %s when the device offers biometrics; row and switch both toggle', (_case, on) => {
    const { calls } = renderProfile({ isBiometryAvailable: true, biometryState: on });
    expect(texts().slice(-2)).toEqual(['Biometric Authentication', 'Exit']);
    const toggle = screen.getByTestId('profile-biometry-switch');
    expect(toggle.props.value).toBe(on);
    fireEvent.press(screen.getByTestId('profile-biometry'));
    // The switch reports the new value, yet the page calls the same toggle as for the row. The
    // login value here is fixed, so the switch does not move between the two events.
    fireEvent(toggle, 'valueChange', !on);
    expect(calls).toEqual(['toggle', 'toggle']);
  });

  it('signs out at once on EXIT, with no confirmation', () => {
    const { calls, alerts } = renderProfile();
    fireEvent.press(screen.getByTestId('profile-exit'));
    expect(calls).toEqual(['signOut']);
    // An empty alert list shows that nothing asked the worker before signing out.
    expect(alerts.shown).toEqual([]);
  });
});
