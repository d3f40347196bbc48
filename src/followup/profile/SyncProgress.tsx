import Feather from '@expo/vector-icons/Feather';
import React, { useEffect, useReducer } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';
// The event names alone: the runner itself comes through the profile's services.
import { MediaQueueEventTypes, type QueueStatus } from '@/data/uploads/types';
import type { NetworkState } from '@/platform/networkMonitor';
import { StatusBadge } from '@/schedule';

import { useProfileServices } from './ProfileServicesProvider';
import { connectionBadge, queueBadge, type SyncBadge } from './syncBadges';
import { SyncProgressStyles } from './SyncProgress.styles';
import { initialSyncProgressState, SyncProgressActionTypes, syncProgressReducer } from './SyncProgressState';

function BadgeRow({ label, badge, testID }: { label: string; badge: SyncBadge; testID: string }) {
  const styles = useThemedStyles(SyncProgressStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{`${translate(label)}:`}</Text>
      <View style={styles.badge}>
        <StatusBadge statusName={badge.label} noTranslation={!badge.translated} color={badge.color} />
        {badge.spinner ? (
          <ActivityIndicator size="small" color={badge.color} style={styles.spinner} testID={`${testID}-spinner`} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The upload and connection panel: the upload queue's state when it is first shown, then
 * what the upload runner and the network monitor report while it is shown.
 */
export function SyncProgress() {
  const styles = useThemedStyles(SyncProgressStyles);
  const { uploads, network, alerts } = useProfileServices();
  const [state, dispatch] = useReducer(syncProgressReducer, initialSyncProgressState);

  useEffect(() => {
    let shown = true;
    const onQueue = (queueStatus: QueueStatus | undefined) => {
      if (shown) dispatch({ type: SyncProgressActionTypes.CHANGE_QUEUE_STATUS, queueStatus });
    };
    const onNetwork = (networkStatus: NetworkState | undefined) => {
      if (shown) dispatch({ type: SyncProgressActionTypes.CHANGE_NETWORK_STATUS, networkStatus });
    };
    uploads.addListener(MediaQueueEventTypes.ON_STATE_CHANGE, onQueue);
    // The queue tells only its changes: a panel first shown while an upload waits would
    // read "Synced" until the next one, so it starts from the queue's state now. The
    // network monitor tells its state to a new observer by itself.
    onQueue(uploads.getStatus());
    network.addObserver(onNetwork);
    return () => {
      shown = false;
      uploads.removeListener(MediaQueueEventTypes.ON_STATE_CHANGE, onQueue);
      network.removeObserver(onNetwork);
    };
  }, [uploads, network]);

  const showHelp = () => alerts.alert(translate('CLOUD_SYNC'), translate('CLOUD_SYNC_HELP'));

  return (
    <View style={styles.box} testID="sync-progress">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{`${translate('CLOUD_SYNC')}:`}</Text>
        <Pressable onPress={showHelp} accessibilityRole="button" accessibilityLabel="help" hitSlop={10} testID="sync-help">
          <Feather name="help-circle" size={20} color={styles.title.color} />
        </Pressable>
      </View>
      <BadgeRow label="SYNC_STATUS" badge={queueBadge(state.queueStatus)} testID="sync-queue" />
      <BadgeRow label="CONNECTION" badge={connectionBadge(state.networkStatus)} testID="sync-connection" />
    </View>
  );
}
