/*
 * Checks the two badge functions as plain functions, without rendering, against tables that pair a
 * reported state with the badge it must give. The expected colours are written out as hex values
 * rather than taken from the theme, so a changed theme colour shows up here as a failure.
 */
import type { NetworkState } from '@/platform/networkMonitor';

import { connectionBadge, queueBadge } from './syncBadges';

/**
 * The defaults describe a connected, reachable network, so a row that gives only a kind tests that
 * kind's label. A null has to be passed explicitly, as only undefined falls back to a default.
 */
const network = (type: string, isConnected: boolean | null = true, isInternetReachable: boolean | null = true): NetworkState => ({
  isConnected,
  isInternetReachable,
  type,
});

describe('the queue badge', () => {
  // While running, the border lies between one file (syncing) and none (synced). When stopped the
  // size plays no part: two and zero give the same badge.
  it.each([
    ['running with three queued', { size: 3, isRunning: true }, { label: 'SYNCING', translated: true, color: '#0DB2D6', spinner: true }],
    ['running with one queued', { size: 1, isRunning: true }, { label: 'SYNCING', translated: true, color: '#0DB2D6', spinner: true }],
    ['running and empty', { size: 0, isRunning: true }, { label: 'SYNCED', translated: true, color: '#04D361', spinner: false }],
    ['stopped with queued files', { size: 2, isRunning: false }, { label: 'PENDING', translated: true, color: '#EB5757', spinner: false }],
    ['stopped and empty', { size: 0, isRunning: false }, { label: 'PENDING', translated: true, color: '#EB5757', spinner: false }],
  ])('%s', (_case, status, expected) => {
    expect(queueBadge(status)).toEqual(expected);
  });
});

describe('the connection badge', () => {
  // In the offline rows null counts like false, since both flags must be exactly true. 'none'
  // therefore appears twice: offline with false flags, 'UNKNOWN' when reachable. Kinds with no
  // rule of their own, even the empty one, end as 'WIFI'.
  it.each([
    ['not connected', network('wifi', false, true), 'offline', '#EB5757'],
    ['connected but unreachable', network('wifi', true, false), 'offline', '#EB5757'],
    ['connected, reachability not known yet', network('cellular', true, null), 'offline', '#EB5757'],
    ['connection not known yet', network('unknown', null, null), 'offline', '#EB5757'],
    ['offline of kind none', network('none', false, false), 'offline', '#EB5757'],
    ['cellular', network('cellular'), 'CELLULAR', '#DB8C28'],
    ['wifi', network('wifi'), 'WIFI', '#04D361'],
    ['vpn', network('vpn'), 'VPN', '#32264D'],
    ['none while reachable', network('none'), 'UNKNOWN', '#e4e4e4'],
    ['unknown', network('unknown'), 'UNKNOWN', '#e4e4e4'],
    ['ethernet', network('ethernet'), 'UNKNOWN', '#e4e4e4'],
    ['bluetooth', network('bluetooth'), 'UNKNOWN', '#e4e4e4'],
    ['wimax', network('wimax'), 'UNKNOWN', '#e4e4e4'],
    ['any other kind', network('other'), 'WIFI', '#04D361'],
    ['an empty kind', network(''), 'WIFI', '#04D361'],
  ])('%s', (_case, state, label, color) => {
    expect(connectionBadge(state)).toEqual({ label, translated: false, color, spinner: false });
  });
});
