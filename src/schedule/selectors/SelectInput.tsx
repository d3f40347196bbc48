/*
 * Shows the chosen options as tags in a pressable box and lets the user change them in a sheet.
 * The choice is held in this field's own state, copied from its starting values at the first draw.
 * A press passes the options and the current choice to `openSelector`, along with `update` as the
 * callback. The sheet hands back whole lists, so `update` replaces the choice, redraws the tags
 * and passes the same list to the parent.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, useTheme } from '@/core/theme';

import { useScheduleServices } from '../services';
import { choiceTags, type SelectOption } from './selectOptions';
import { SelectorModal } from './SelectorModal';
import { openSelector } from './selectorModalActions';

export interface SelectInputProps {
  label?: string;
  options?: readonly SelectOption[];
  /** The choice the field starts from, when it is first shown; later changes are not taken. */
  initialValues?: readonly SelectOption[];
  viewOnly?: boolean;
  /** At most one option: adding one replaces the choice. */
  singleSelect?: boolean;
  /** Given the whole choice after every change. */
  onChange?: (choice: SelectOption[]) => void;
}

/**
 * One shared array serves both defaults, so an omitted list keeps the same identity from one draw
 * to the next.
 */
const NO_OPTIONS: readonly SelectOption[] = [];

/** A box that shows the choice as tags and opens the selector sheet to change it. */
export function SelectInput({ label, options = NO_OPTIONS, initialValues = NO_OPTIONS, viewOnly = false, singleSelect = false, onChange }: SelectInputProps) {
  const theme = useTheme();
  const services = useScheduleServices();
  const [choice, setChoice] = useState<SelectOption[]>(() => [...initialValues]);
  // The sheet keeps the `update` it was given when it opened, while the field may since have been
  // drawn again with another `onChange`. Reading the callback through this ref makes a change in
  // an open sheet reach the parent's newest callback, not the one from the opening draw.
  const report = useRef(onChange);
  report.current = onChange;
  // With five options chosen, `names` holds the first three and `more` is 2, which draws "+2";
  // with three or fewer, `more` is 0 and no count tag is drawn.
  const { names, more } = choiceTags(choice);

  const update = (next: SelectOption[]) => {
    setChoice(next);
    report.current?.(next);
  };

  // The sheet gets the options and choice as they stand at the press. Options that load later show
  // up only at the next opening.
  const open = () =>
    openSelector({ ModalContent: SelectorModal, options, initialValues: choice, singleSelect, onConfirm: update }, services.navigation);

  const tagText = { color: theme.colors.lighterText, fontFamily: theme.fonts.primaryFont.medium };
  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.label, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.medium }]}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: viewOnly }}
        disabled={viewOnly}
        onPress={open}
        style={styles.box}
      >
        <View style={styles.tags}>
          {names.map((name, index) => (
            <View key={`${index}-${name}`} style={[styles.tag, { backgroundColor: viewOnly ? theme.colors.disabledGray : theme.colors.primary }]} testID="select-tag">
              <Text style={[styles.tagText, tagText]} numberOfLines={2}>
                {name}
              </Text>
            </View>
          ))}
          {more > 0 ? (
            <View style={[styles.tag, styles.count, { backgroundColor: theme.colors.gray20 }]} testID="select-count">
              <Text style={[styles.tagText, tagText, { color: theme.colors.darkText }]}>{`+${more}`}</Text>
            </View>
          ) : null}
        </View>
        <AntDesign name="down" size={16} color={viewOnly ? theme.colors.disabledGray : theme.colors.darkText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 14, marginLeft: 10, marginBottom: 4 },
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.fieldBackground,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    paddingLeft: 8,
    paddingRight: 12,
  },
  tags: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  tag: { flex: 1, maxWidth: '31%', height: 38, borderRadius: 8, paddingHorizontal: 6, marginRight: 4, justifyContent: 'center' },
  count: { flex: 0, minWidth: 36, alignItems: 'center' },
  tagText: { fontSize: 10, lineHeight: 14 },
});
