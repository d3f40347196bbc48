/*
 * Draws the action-plan button from props alone; `ActionPlanQuestion` decides the label and when
 * loading starts and ends.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { Button, ButtonText } from '../../card/Button';

export interface ActionPlanQuestionViewProps {
  buttonText: string;
  loading: boolean;
  openFormulary: () => void;
}

/** The action-plan question's button: its label, or a white spinner while the form is prepared. */
export function ActionPlanQuestionView({ buttonText, loading, openFormulary }: ActionPlanQuestionViewProps) {
  // The accessibility label stays while the spinner replaces the text. Loading does not disable
  // the button, so repeated presses still reach `openFormulary`, which ignores them while busy.
  return (
    <View style={styles.container}>
      <Button active onPress={openFormulary} testID="action-plan-button" accessibilityLabel={buttonText}>
        {loading ? <ActivityIndicator color={colors.pureWhite} testID="action-plan-loading" /> : <ButtonText>{buttonText}</ButtonText>}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
});
