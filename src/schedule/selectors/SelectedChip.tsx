/*
 * Draws one option as a rounded chip with a remove button. It holds no state: a press only hands
 * the id and name back through `action`, and the chip goes away once the owner draws without it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/core/theme';

/**
 * Both `id` and `name` go to `action` unchanged, so the owner can find the option without a lookup
 * of its own.
 */
export interface SelectedChipProps {
  id: string;
  name: string;
  /** Run by the chip's remove button. */
  action: (id: string, name: string) => void;
}

/** A chosen option in the selector sheet, with its remove button. */
export function SelectedChip({ id, name, action }: SelectedChipProps) {
  const theme = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: theme.colors.primary }]} testID="selected-chip">
      <Text style={[styles.name, { color: theme.colors.lighterText, fontFamily: theme.fonts.primaryFont.medium }]} numberOfLines={2}>
        {name}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`remove ${name}`} style={styles.remove} onPress={() => action(id, name)}>
        <AntDesign name="close" size={14} color={theme.colors.lighterText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The name may shrink and wrap to two lines, so a long one leaves room for the button; `minHeight`
 * lets the chip grow with it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    minHeight: 32,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  name: { flexShrink: 1, fontSize: 12 },
  remove: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
