import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { inputValueOf, pickedDate } from './pickerInputValue';
import type { DateTimePickerComponent, DateTimePickerProps } from './types';
import { useSettleOnce } from './useSettleOnce';

export type * from './types';

/** The browser's own date or time input in a dialog with Cancel and OK; Escape or a tap beside it cancels. */
function WebDialogPicker({ visible, mode, onConfirm, onCancel, confirmText = 'OK', cancelText = 'Cancel' }: DateTimePickerProps) {
  const settle = useSettleOnce({ visible, onConfirm, onCancel });
  const [text, setText] = useState('');
  useEffect(() => {
    if (visible) setText(inputValueOf(mode, new Date()));
  }, [visible, mode]);
  const picked = pickedDate(mode, text, new Date());
  const confirm = () => {
    if (picked) settle.confirm(picked);
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={settle.cancel}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={settle.cancel} aria-label={cancelText} />
        <View role="dialog" aria-modal testID="date-time-picker" style={styles.dialog}>
          <input
            type={mode}
            value={text}
            step={mode === 'time' ? 60 : undefined}
            aria-label={mode}
            data-testid="date-time-picker-input"
            autoFocus
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') confirm();
            }}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable role="button" aria-label={cancelText} onPress={settle.cancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable role="button" aria-label={confirmText} aria-disabled={!picked} disabled={!picked} onPress={confirm} style={styles.button}>
              <Text style={[styles.confirm, !picked && styles.off]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DateTimePicker = WebDialogPicker satisfies DateTimePickerComponent;

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 8,
  border: '1px solid #f0efe6',
  backgroundColor: '#fafafc',
  color: '#333333',
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: { width: '100%', maxWidth: 340, borderRadius: 12, padding: 20, paddingBottom: 8, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minWidth: 64, paddingVertical: 10, paddingHorizontal: 12, alignItems: 'center' },
  cancel: { fontSize: 15, fontWeight: '600', color: '#6B6B6B' },
  confirm: { fontSize: 15, fontWeight: '600', color: '#0DB2D6' },
  off: { opacity: 0.4 },
});
