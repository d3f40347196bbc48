/*
 * Draws the chronometer's title, time and two buttons from props alone. It holds no state: a press
 * only calls back to the owner, and the screen changes once the owner passes a new `elapsedTime`
 * or `chronometerState`. The state decides both which button sits on the left and, together with
 * the time, the colour of the digits, so the two cannot disagree.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useTheme } from '@/core/theme';

import { ChronometerStates } from '../types';
import { elapsedTimeColor } from './chronometerRules';
import { msToHMS } from './msToHMS';

export interface ChronometerViewProps {
  /**
   * Milliseconds, cut down to whole seconds for display: 3661999 shows as 01:01:01. The colour
   * uses the uncut value, so a pause at 400 ms reads 00:00:00 but is already red.
   */
  elapsedTime: number;
  chronometerState: ChronometerStates;
  onPlay: () => void;
  onPause: () => void;
  onReset: () => void;
  /**
   * Blocks both buttons and dims the time as well; the time itself stays readable.
   */
  viewOnly: boolean;
}

const ICON_SIZE = 20;

interface ChronometerButtonProps {
  label: string;
  onPress: () => void;
  viewOnly: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A raised button of the chronometer, faded and ignoring presses while read-only. */
function ChronometerButton({ label, onPress, viewOnly, style, children }: ChronometerButtonProps) {
  // The order of the styles matters, as later entries win: the caller's size and colour go over
  // the shared shape, and the read-only fading goes last. The label is what a screen reader
  // announces, which the icon-only pause and reset buttons depend on.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} disabled={viewOnly} onPress={onPress} style={[styles.button, style, viewOnly && styles.readOnly]}>
      {children}
    </Pressable>
  );
}

export function ChronometerView({ elapsedTime, chronometerState, onPlay, onPause, onReset, viewOnly }: ChronometerViewProps) {
  const theme = useTheme();
  const fonts = theme.fonts.primaryFont;
  // Play and pause share one place, so just one of them can be pressed at a time. Reset is outside
  // this choice and stays available during a run.
  const running = chronometerState === ChronometerStates.RUNNING;
  return (
    <View style={styles.block}>
      <Text style={[styles.title, { color: theme.colors.darkText, fontFamily: fonts.medium }]}>{translate('CHRONOMETER')}</Text>
      <View style={styles.row}>
        <Text
          testID="chronometer-time"
          style={[
            styles.time,
            { fontFamily: fonts.medium, color: elapsedTimeColor(chronometerState, elapsedTime, theme.colors) },
            viewOnly && styles.halfOpacity,
          ]}
        >
          {msToHMS(elapsedTime)}
        </Text>
        <View style={styles.buttons}>
          {running ? (
            <ChronometerButton label="pause" onPress={onPause} viewOnly={viewOnly} style={[styles.square, { backgroundColor: theme.colors.lightRed }]}>
              <Feather name="pause" size={ICON_SIZE} color={colors.pureWhite} style={styles.bold} />
            </ChronometerButton>
          ) : (
            <ChronometerButton label="play" onPress={onPlay} viewOnly={viewOnly} style={[styles.start, { backgroundColor: theme.colors.primary }]}>
              <Feather name="play" size={ICON_SIZE} color={colors.pureWhite} style={styles.bold} />
              <Text style={[styles.startText, { fontFamily: fonts.semiBold }]}>{translate('START')}</Text>
            </ChronometerButton>
          )}
          <ChronometerButton label="reset" onPress={onReset} viewOnly={viewOnly} style={[styles.square, styles.gap, { backgroundColor: theme.colors.lightRed }]}>
            <Feather name="rotate-ccw" size={ICON_SIZE} color={colors.pureWhite} style={styles.bold} />
          </ChronometerButton>
        </View>
      </View>
    </View>
  );
}

/**
 * Play is wider than pause to fit its label, so the button group shrinks from 170 to 110 when a
 * run starts; `space-between` in the row keeps its right edge still. The `shadow*` values draw the
 * shadow on iOS and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  title: { fontSize: 14 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 10, marginBottom: 25 },
  time: { fontSize: 18 },
  halfOpacity: { opacity: 0.5 },
  buttons: { flexDirection: 'row' },
  button: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    shadowColor: colors.pureBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  square: { width: 50 },
  start: { width: 110 },
  gap: { marginLeft: 10 },
  readOnly: { opacity: 0.6 },
  startText: { fontSize: 16, color: colors.pureWhite, marginLeft: 8 },
  bold: { fontWeight: 'bold' },
});
