/*
 * Draws the barcode question from props: a button with the icon and label chosen by
 * `barcodeButton`, and below it the code read. It holds no state, so a new reading appears when
 * the parent passes another `read`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useThemedStyles, type Theme } from '@/core/theme';

import type { BarcodeButtonLook } from './barcodeRules';
import { Button, ButtonText } from '../../card/Button';

export interface BarcodeViewProps extends BarcodeButtonLook {
  /**
   * An empty string means no code yet, and the title and text are then both left out.
   */
  read: string;
  /**
   * Disables the button but still shows a code that was read.
   */
  viewOnly: boolean;
  openReader: () => void;
}

/** The button that reads a code and the text read. */
export function BarcodeView({ iconName, text, read, viewOnly, openReader }: BarcodeViewProps) {
  const styles = useThemedStyles(BarcodeViewStyles);
  return (
    <>
      <Button active disabled={viewOnly} onPress={openReader} testID="barcode-button">
        <AntDesign name={iconName} size={23} color={colors.pureWhite} />
        <ButtonText>{text}</ButtonText>
      </Button>
      {read ? (
        <>
          <Text style={styles.title}>{`${translate('INFO_READ')}:`}</Text>
          <Text style={styles.read} testID="barcode-read">
            {read}
          </Text>
        </>
      ) : null}
    </>
  );
}

/**
 * A function of the theme, since the fonts and the text colour come from it.
 */
const BarcodeViewStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { fontSize: 12, fontFamily: theme.fonts.primaryFont.semiBold, textAlign: 'center', color: theme.colors.darkText },
    read: { fontSize: 12, fontFamily: theme.fonts.primaryFont.regular, textAlign: 'center', marginBottom: 5, color: theme.colors.darkText },
  });
