/*
 * Draws the page's action button and routes its tap. The label, the disabled flag and both actions
 * come from the state behind `useInspectionShow`, while `footerAction` decides from the event
 * whether a tap asks first or starts at once.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { translate } from '@/core/i18n';
import { askUserWithModal } from '@/core/modals';
import { useTheme } from '@/core/theme';
import { WideActionButton } from '@/core/widgets';

import { useScheduleServices } from '../services';
import { footerAction, footerLabel } from './inspectionRules';
import { useInspectionShow } from './InspectionShowProvider';

/** The page's one action button: start the inspection, or finish it after a question. */
export function InspectionFooter() {
  const { navigation } = useScheduleServices();
  const theme = useTheme();
  const { actionsDisabled, event, day, startInspection, finishInspection } = useInspectionShow();
  const onPress = () => {
    if (footerAction(event) === 'askFinish') {
      askUserWithModal({
        title: translate('FINISH_INSPECTION'),
        subtitle: translate('AYS_FINISH_INSPECTION'),
        // A tap by itself finishes nothing: the work runs when the modal invokes this callback.
        // `void` drops the promise, so nothing in this component sees how it ends.
        callback: () => void finishInspection(),
      }, navigation);
      return;
    }
    void startInspection();
  };
  return (
    <View style={styles.footer}>
      <WideActionButton
        content={translate(footerLabel(actionsDisabled, event, day))}
        disabled={actionsDisabled}
        buttonColor={theme.colors.activeGreen}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '90%', alignSelf: 'center', marginBottom: Platform.OS === 'ios' ? 35 : 10, marginTop: 8 },
});
