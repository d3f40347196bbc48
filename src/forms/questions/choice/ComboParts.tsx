import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useTheme } from '@/core/theme';

import { NotAnsweredButton } from './NotAnsweredButton';
import { Button, ButtonText } from '../../card/Button';


export interface ComboFrameProps {
  openSheet: () => void;
  hasNoAnswers: boolean;
  viewOnly: boolean;
  loading: boolean;
  /** The preview of the choice, when there is one to show. */
  children: ReactNode;
}

/**
 * What both combo questions draw: nothing while the options load; read-only, the preview alone,
 * or "not answered" without an answer; otherwise the button that opens the sheet over the preview.
 */
export function ComboFrame({ openSheet, hasNoAnswers, viewOnly, loading, children }: ComboFrameProps) {
  if (loading) return null;
  if (viewOnly && hasNoAnswers) return <NotAnsweredButton leadingBlank={false} />;
  return (
    <>
      {viewOnly ? null : (
        <Button active onPress={openSheet}>
          <ButtonText>{translate('SELECT')}</ButtonText>
        </Button>
      )}
      {children}
    </>
  );
}

/** The centred preview of the choice under the button: a title and what was chosen. */
export function ChoicePreview({ titleKey, children }: { titleKey: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.preview}>
      <Text style={[styles.title, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.semiBold }]}>{`${translate(titleKey)}:`}</Text>
      {children}
    </View>
  );
}

/** One chosen name in the preview. */
export function PreviewName({ name }: { name: string }) {
  const theme = useTheme();
  return <Text style={[styles.name, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular }]}>{name}</Text>;
}

const styles = StyleSheet.create({
  preview: { width: '100%', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 12 },
  name: { fontSize: 12, textAlign: 'center' },
});
