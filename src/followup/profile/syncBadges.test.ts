/*
 * Checks the two functions that turn a queue or network state into a badge, as plain calls without
 * rendering. Tables of states give the expected label, and one shared map from label to colour
 * serves both badges, so a label cannot change colour from one state to another unnoticed.
 */
import { colors } from '@/core/theme';
import type { NetworkState } from '@/platform/networkMonitor';

import { connectionBadge, queueBadge, type SyncBadge } from './syncBadges';

/**
 * By default connected and reachable, so a case names only its kind. Passing null keeps null,
 * since defaults replace only undefined; that is how the "not known yet" cases are built.
 */
const network = (type: string, isConnected: boolean | null = true, isInternetReachable: boolean | null = true): NetworkState => ({
  isConnected,
  isInternetReachable,
  type,
});

/** Each label has one colour, whichever state shows it; what needs the worker (pending, offline) is red. */
const LABEL_COLOURS: Record<string, string> = {
  SYNCING: colors.primary,
  SYNCED: colors.secondary,
  PENDING: colors.red,
  offline: colors.red,
  CELLULAR: colors.lightOrange,
  WIFI: colors.secondary,
  VPN: colors.formText,
  UNKNOWN: colors.borderGray,
};

function expectColourOfItsLabel(badge: SyncBadge): void {
  // A label absent from the map yields undefined, which equals no colour, so a new label fails
  // until it is listed.
  expect(badge.color).toBe(LABEL_COLOURS[badge.label]);
}

describe('the queue badge', () => {
  // The size matters only while the queue runs: stopped with two files and stopped with none both
  // read PENDING.
  it.each([
    ['running with three queued', { size: 3, isRunning: true }, 'SYNCING'],
    ['running with one queued', { size: 1, isRunning: true }, 'SYNCING'],
    ['running and empty', { size: 0, isRunning: true }, 'SYNCED'],
    ['stopped with queued files', { size: 2, isRunning: false }, 'PENDING'],
    ['stopped and empty', { size: 0, isRunning: false }, 'PENDING'],
  ])('%s reads %s, translated, in the colour of its label', (_case, status, label) => {
    const badge = queueBadge(status);
    expect(badge).toMatchObject({ label, translated: true });
    expectColourOfItsLabel(badge);
  });

  // Three files in a running queue spin; two files in a stopped one do not, since nothing is going
  // up.
  it.each([
    [{ size: 3, isRunning: true }, true],
    [{ size: 0, isRunning: true }, false],
    [{ size: 2, isRunning: false }, false],
  ])('turns the spinner on only while files go up: %j', (status, spinner) => {
    expect(queueBadge(status).spinner).toBe(spinner);
  });
});

describe('the connection badge', () => {
  // The first five cases are offline whatever their kind, null counting as not confirmed. The rest
  // are reachable, and a kind that is neither named nor in the unnamed set, even an empty one,
  // falls through to WIFI.
  it.each([
    ['not connected', network('wifi', false, true), 'offline'],
    ['connected but unreachable', network('wifi', true, false), 'offline'],
    ['connected, reachability not known yet', network('cellular', true, null), 'offline'],
    ['connection not known yet', network('unknown', null, null), 'offline'],
    ['offline of kind none', network('none', false, false), 'offline'],
    ['cellular', network('cellular'), 'CELLULAR'],
    ['wifi', network('wifi'), 'WIFI'],
    ['vpn', network('vpn'), 'VPN'],
    ['none while reachable', network('none'), 'UNKNOWN'],
    ['unknown', network('unknown'), 'UNKNOWN'],
    ['ethernet', network('ethernet'), 'UNKNOWN'],
    ['bluetooth', network('bluetooth'), 'UNKNOWN'],
    ['wimax', network('wimax'), 'UNKNOWN'],
    ['any other kind', network('other'), 'WIFI'],
    ['an empty kind', network(''), 'WIFI'],
  ])('%s reads %s as it stands, in the colour of its label, without a spinner', (_case, state, label) => {
    const badge = connectionBadge(state);
    expect(badge).toMatchObject({ label, translated: false, spinner: false });
    expectColourOfItsLabel(badge);
  });
});
