/*
 * Draws the alerts of an `AlertQueue` as an in-app modal dialog, one at a time. The host
 * subscribes to the queue and renders its front alert; a pressed button goes back to the queue as
 * the alert's id and the button's index. The queue then drops the alert and notifies the host,
 * which draws the next one or nothing. The dialog holds no state of its own.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertQueue, PendingAlert } from './alertQueue';

// The dialog closes only through its buttons: the backdrop takes no presses and Escape is ignored.
const ignoreCloseRequest = () => undefined;

/**
 * `index` is the button's position in `alert.buttons`, by which the queue finds the handler to
 * run.
 */
interface AlertDialogProps {
  alert: PendingAlert;
  onPress: (index: number) => void;
}

/**
 * An empty message is left out like a missing one. Button keys include the index, so two buttons
 * with the same text don't clash.
 */
function AlertDialog({ alert, onPress }: AlertDialogProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreCloseRequest}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-label={alert.title} testID="alert-dialog" style={styles.dialog}>
          <Text role="heading" testID="alert-title" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text testID="alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                testID={`alert-button-${index}`}
                onPress={() => onPress(index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The host that draws the queue's front alert; the root mounts one. */
export function createAlertHost(queue: AlertQueue) {
  // Call the factory once per queue, outside rendering: each call makes a new component type,
  // which React would mount afresh. `subscribe` and `current` can be passed unbound because they
  // are arrow fields, and `current` returns the same object until the front alert changes, as
  // `useSyncExternalStore` requires.
  return function AlertHost() {
    const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    if (!current) return null;
    return <AlertDialog alert={current} onPress={(index) => queue.press(current.id, index)} />;
  };
}

/**
 * `cancelText` and `destructiveText` hold only a colour; they come after `buttonText` in the style
 * array and so override its blue.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1C1C1E', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20, color: '#3A3A3C', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { minWidth: 64, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, alignItems: 'center' },
  buttonPressed: { backgroundColor: 'rgba(13, 178, 214, 0.12)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0DB2D6' },
  cancelText: { color: '#6B6B6B' },
  destructiveText: { color: '#EB5757' },
});
