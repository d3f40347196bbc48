/*
 * Draws the signature question from its props: a button leading to the pad and a labelled preview
 * of the signature. The two parts are decided separately, the button by `signText` and the preview
 * by `uri`, so either can appear without the other.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { colors, useThemedStyles, type Theme } from '@/core/theme';

import { Button, ButtonText } from '../../card/Button';
import { PictureThumbnail } from '../picture/PictureThumbnail';

export interface SignatureViewProps {
  /**
   * An empty address means there is no signature, and hides the preview.
   */
  uri: string;
  /** The button's text; none: the button is not shown. */
  signText: string | null;
  iconName: 'edit' | 'close';
  openSignArea: () => void;
  /**
   * Takes no index: the preview is a single picture.
   */
  viewSignature: () => void;
  /**
   * Disables the button only; the preview can still be pressed.
   */
  viewOnly: boolean;
}

/** The button that opens the pad, and the signature's preview once signed. */
export function SignatureView({ uri, signText, iconName, openSignArea, viewSignature, viewOnly }: SignatureViewProps) {
  const styles = useThemedStyles(SignatureViewStyles);
  return (
    <>
      {signText !== null ? (
        <Button active disabled={viewOnly} onPress={openSignArea} testID="signature-button">
          <AntDesign name={iconName} size={20} color={colors.pureWhite} />
          <ButtonText>{signText}</ButtonText>
        </Button>
      ) : null}
      {uri ? (
        <View style={styles.preview}>
          <Text style={styles.label}>{`${translate('YOUR_SIGNATURE')}:`}</Text>
          <PictureThumbnail uri={uri} index={0} contain handlePress={viewSignature} testID="signature-preview" />
        </View>
      ) : null}
    </>
  );
}

/**
 * A function of the theme, since the label's font and colour come from it.
 */
const SignatureViewStyles = (theme: Theme) =>
  StyleSheet.create({
    preview: { alignItems: 'center' },
    label: { fontFamily: theme.fonts.primaryFont.regular, color: theme.colors.darkText, marginBottom: 10 },
  });
