import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import type { Navigation, ParamsOf } from '@/core/navigation';
import { colors, useTheme } from '@/core/theme';
import { debounce } from '@/core/timing';

/** How long the typed text must rest before it is reported. @internal tests advance their fake clock by it. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchInputProps {
  placeholder: string;
  /** Called with the text once typing has rested; the cleared box reports "". */
  onChange: (text: string) => void;
  /** Shows a button that reads a QR code with the camera. */
  qrCode?: boolean;
  onBarcodeRead?: (code: string) => void;
  /** What the QR button opens the camera with: the screen's services' navigation (needed with `qrCode`). */
  navigation?: Pick<Navigation, 'navigate'>;
}

/** A search box whose text is reported once typing has rested for half a second. */
export function SearchInput({ placeholder, onChange, qrCode = false, onBarcodeRead, navigation }: SearchInputProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const report = useRef(onChange);
  report.current = onChange;
  const read = useRef(onBarcodeRead);
  read.current = onBarcodeRead;

  // One debounce for the life of the box; a run still pending when it goes is dropped.
  const reportLater = useMemo(() => debounce((value: string) => report.current(value), SEARCH_DEBOUNCE_MS), []);
  useEffect(() => () => reportLater.cancel(), [reportLater]);

  const change = (value: string) => {
    setText(value);
    reportLater(value);
  };

  const openCamera = () => {
    const params: ParamsOf<'Camera'> = {
      isBarcode: true,
      onSuccess: (result) => {
        if ('text' in result) read.current?.(result.text);
      },
    };
    navigation?.navigate('Camera', params);
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={[styles.input, { fontFamily: theme.fonts.primaryFont.regular, color: theme.colors.darkText }]}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderGray}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {qrCode ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="qr-code" style={styles.qr} onPress={openCamera}>
          <Ionicons name="qr-code" size={26} color={theme.colors.gray20} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  input: {
    flex: 1,
    // A browser's text field is as wide as its default size at the least: without this it
    // pushes the QR button off a narrow screen.
    minWidth: 0,
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.fieldBackground,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    fontSize: 16,
    paddingHorizontal: 12,
  },
  qr: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
});
