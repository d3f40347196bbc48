// What the upload panel's two badges say and in which colour, from the queue's and the
// network's last reported state.
import { colors } from '@/core/theme';
import type { QueueStatus } from '@/data/uploads';
import type { NetworkState } from '@/platform/networkMonitor';

export interface SyncBadge {
  /** A translation key when `translated`, else the very text shown. */
  label: string;
  translated: boolean;
  color: string;
  /** A spinner beside the badge while uploads are under way. */
  spinner: boolean;
}

const badge = (label: string, translated: boolean, color: string, spinner = false): SyncBadge => ({ label, translated, color, spinner });

/** The upload queue's badge: syncing while it runs with files waiting, synced when it runs empty, pending when stopped. */
export function queueBadge({ size, isRunning }: QueueStatus): SyncBadge {
  if (!isRunning) return badge('PENDING', true, colors.red);
  return size > 0 ? badge('SYNCING', true, colors.primary, true) : badge('SYNCED', true, colors.secondary);
}

/** Connection kinds the panel cannot name; they show as "UNKNOWN". */
const UNNAMED_TYPES = new Set(['none', 'unknown', 'ethernet', 'bluetooth', 'wimax']);

/**
 * The connection's badge. Offline comes first: a network that is not connected, or whose
 * internet is not known to be reachable, is "offline" whatever its kind. The labels are
 * shown as they stand in every language.
 */
export function connectionBadge({ isConnected, isInternetReachable, type }: NetworkState): SyncBadge {
  if (isConnected !== true || isInternetReachable !== true) return badge('offline', false, colors.red);
  if (type === 'cellular') return badge('CELLULAR', false, colors.lightOrange);
  if (type === 'vpn') return badge('VPN', false, colors.formText);
  if (UNNAMED_TYPES.has(type)) return badge('UNKNOWN', false, colors.borderGray);
  return badge('WIFI', false, colors.secondary);
}
