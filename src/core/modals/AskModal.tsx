/*
 * Asks a question in a content-sized bottom sheet and runs the opener's callback only on
 * confirmation. Cancelling, tapping beside the sheet and dragging it down all end in the same
 * goBack and never reach the callback.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/core/theme';

import { AskModalStyles } from './AskModal.styles';
import { Sheet, SheetView } from './Sheet';
import { useGoBackOnce } from './sheetHooks';
import { CONFIRM_CALLBACK_DELAY_MS } from './sheetRules';
import type { AskModalParams, SheetRouteProps } from './types';

/** The `AskModal` route: a yes-or-no sheet with "Cancelar" and "Confirmar". */
export function AskModal({ route }: SheetRouteProps<AskModalParams>) {
  const { title, subtitle, callback } = route.params.askProps;
  const theme = useTheme();
  const styles = useThemedStyles(AskModalStyles);
  const goBack = useGoBackOnce();

  // Leaving comes first, and its result decides: the callback is scheduled only when goBack
  // returns a truthy value, so a press that it turns down runs nothing.
  const confirm = () => {
    // The timer outlives the sheet on purpose: the callback acts on the
    // screen beneath, once the sheet has gone.
    if (goBack()) setTimeout(() => callback(), CONFIRM_CALLBACK_DELAY_MS);
  };

  // No snap points are passed, so the sheet takes its height from the content of SheetView, here
  // the block's fixed 170, together with the handle.
  return (
    <Sheet dynamicSizing onClose={goBack}>
      <SheetView style={styles.block}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={goBack}>
            <Text style={[styles.buttonText, { color: theme.colors.warning }]}>Cancelar</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={confirm}>
            <Text style={[styles.buttonText, { color: theme.colors.activeGreen }]}>Confirmar</Text>
          </TouchableOpacity>
        </View>
      </SheetView>
    </Sheet>
  );
}
