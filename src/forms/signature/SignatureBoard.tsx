/*
 * Draws the device's signature pad across the whole board and lays a guide line over it. Confirm,
 * empty and clear events go straight from the pad to the callbacks in the props, and no drawing is
 * kept here. The guide's size and place follow the window's dimensions, so it is laid out again
 * when they change.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useThemedStyles, type Theme } from '@/core/theme';

import { PAD_BUTTON_COLOR, PAD_BUTTON_TEXT_COLOR, SIGNING_LINE } from './signatureRules';
import { useFormDevices } from '../media/FormDevices';

export interface SignatureBoardProps {
  text: string;
  clearText: string;
  confirmText: string;
  handleSignature: (dataAddress: string) => void;
  handleEmpty: () => void;
  handleClear: () => void;
}

/** The pad, with the signing line laid over it running down the screen. */
export function SignatureBoard({ text, clearText, confirmText, handleSignature, handleEmpty, handleClear }: SignatureBoardProps) {
  const styles = useThemedStyles(SignatureBoardStyles);
  const { signaturePad } = useFormDevices();
  const { Pad } = signaturePad;
  const { width, height } = useWindowDimensions();
  // In a 400 by 800 window the strip is 640 wide, `left` is (400 - 640) / 2 = -120 and `bottom` is
  // 360. The negative offset keeps its centre at 200, and the quarter turn about that centre makes
  // the 640 run vertically.
  const stripWidth = width * 1.6;
  // The strip follows the pad so that it is drawn on top; `pointerEvents="none"` lets strokes pass
  // through it.
  return (
    <View style={styles.board}>
      <Pad
        style={styles.pad}
        description={text}
        clearText={clearText}
        confirmText={confirmText}
        buttonColor={PAD_BUTTON_COLOR}
        buttonTextColor={PAD_BUTTON_TEXT_COLOR}
        onConfirm={handleSignature}
        onEmpty={handleEmpty}
        onClear={handleClear}
      />
      <View
        pointerEvents="none"
        testID="signing-line"
        style={[styles.strip, { width: stripWidth, left: (width - stripWidth) / 2, bottom: height * 0.45 }]}
      >
        <Text style={styles.line}>
          {SIGNING_LINE}
        </Text>
      </View>
    </View>
  );
}

const SignatureBoardStyles = (theme: Theme) =>
  StyleSheet.create({
    board: { flex: 1 },
    pad: { flex: 1 },
    strip: {
      position: 'absolute',
      height: 1,
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'visible',
      transform: [{ rotate: '90deg' }],
    },
    // The strip is 1 high: the line keeps its own height rather than shrinking into it.
    line: {
      flexShrink: 0,
      fontSize: 14,
      fontFamily: theme.fonts.primaryFont.regular,
      color: theme.colors.darkerText,
      transform: [{ rotate: '180deg' }],
    },
  });
