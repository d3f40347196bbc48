import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerComponent, DateTimePickerProps } from './types';
import { useSettleOnce } from './useSettleOnce';

export type * from './types';

/** Android: the system's date or clock dialog, opened while `visible`. */
function AndroidDialogPicker({ visible, mode, onConfirm, onCancel }: DateTimePickerProps) {
  const settle = useSettleOnce({ visible, onConfirm, onCancel });
  useEffect(() => {
    if (!visible) return undefined;
    DateTimePickerAndroid.open({
      value: new Date(),
      mode,
      is24Hour: true,
      onValueChange: (_event, date) => settle.confirm(date),
      onDismiss: () => settle.cancel(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss(mode);
    };
  }, [visible, mode, settle]);
  return null;
}

// iOS follows the locale for the clock: a 24-hour locale's wheels, which show only digits.
const TWENTY_FOUR_HOUR_LOCALE = 'en_GB';

/** iOS: the system's picker in a sheet with Cancel and OK. */
function IosModalPicker({ visible, mode, onConfirm, onCancel, confirmText = 'OK', cancelText = 'Cancel' }: DateTimePickerProps) {
  const settle = useSettleOnce({ visible, onConfirm, onCancel });
  const [value, setValue] = useState(() => new Date());
  useEffect(() => {
    if (visible) setValue(new Date());
  }, [visible]);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={settle.cancel}>
      <Pressable style={styles.backdrop} onPress={settle.cancel} accessibilityLabel={cancelText} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={settle.cancel} hitSlop={8}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => settle.confirm(value)} hitSlop={8}>
            <Text style={styles.confirm}>{confirmText}</Text>
          </Pressable>
        </View>
        <RNDateTimePicker
          value={value}
          mode={mode}
          display={mode === 'date' ? 'inline' : 'spinner'}
          locale={mode === 'time' ? TWENTY_FOUR_HOUR_LOCALE : undefined}
          onValueChange={(_event, date) => setValue(date)}
        />
      </View>
    </Modal>
  );
}

export const DateTimePicker = (Platform.OS === 'android' ? AndroidDialogPicker : IosModalPicker) satisfies DateTimePickerComponent;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 34, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  cancel: { fontSize: 16, color: '#6B6B6B' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#0DB2D6' },
});
