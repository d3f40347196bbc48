/*
 * Renders the two options that createOptions builds as tabs side by side. The highlighted position
 * is local state, and the parent learns of a pick only through handleSelection. No prop sets the
 * selection from outside, so a parent has to start with the first option's value to agree with the
 * highlight.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, useTheme } from '@/core/theme';

import { createOptions, type SwitchInputs } from './createOptions';

export interface OptionSwitchProps extends SwitchInputs {
  /**
   * Gets the option's value, not its label: an entry of values, or "label1" or "label2" when none
   * were given.
   */
  handleSelection: (value: string) => void;
  style?: StyleProp<ViewStyle>;
}

const SELECTED = colors.primary;
const BACKGROUND = colors.strongBlue;

/** A two-option segmented switch: starts on its first option, keeps its own selection and reports each pick. */
export function OptionSwitch({ handleSelection, style, ...inputs }: OptionSwitchProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState(0);
  // Built anew on each render, so a changed count in a label shows at once; the selection is a
  // position and outlives the new labels.
  const options = createOptions(inputs);
  return (
    <View style={[styles.switch, style]} accessibilityRole="tablist">
      {options.map((option, index) => (
        <Pressable
          key={option.value}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          testID={`switch-${option.value}`}
          style={[styles.option, index === selected && styles.selected]}
          onPress={() => {
            setSelected(index);
            // Runs on a press of the option already selected too, so the handler must accept the
            // same value twice.
            handleSelection(option.value);
          }}
        >
          {option.icon}
          <Text style={[styles.label, { fontFamily: theme.fonts.primaryFont.medium }]} numberOfLines={1}>
            {option.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    height: 36,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BACKGROUND,
    backgroundColor: BACKGROUND,
    overflow: 'hidden',
  },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  selected: { backgroundColor: SELECTED },
  label: { color: colors.pureWhite, fontSize: 14 },
});
