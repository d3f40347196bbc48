import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useTheme } from '@/core/theme';
// By its own module: the widgets' index carries the glyph maps of more icon families,
// which the sign-in path's bundle would ship for nothing.
import { QuestionTipButton } from '@/core/widgets/QuestionTipButton';

import { recoveryStyles as styles } from './recovery.styles';
import { useRecoveryServices } from './recoveryServices';

export interface RecoveryHeaderProps {
  /** A help button at the right whose press shows the tip. */
  tipInfo?: { title: string; tip: string };
}

/** The back arrow with "Return", and the screen's tip when it has one. */
export function RecoveryHeader({ tipInfo }: RecoveryHeaderProps) {
  const theme = useTheme();
  const { navigation } = useRecoveryServices();
  const back = translate('BACK');
  return (
    <View style={styles.header}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={back} onPress={() => navigation.goBack()} style={styles.back}>
        <Feather name="arrow-left" size={23} color={theme.colors.darkText} />
        <Text style={[styles.backText, { color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.medium }]}>{back}</Text>
      </TouchableOpacity>
      {tipInfo ? (
        <View style={styles.tip}>
          <QuestionTipButton title={tipInfo.title} tip={tipInfo.tip} />
        </View>
      ) : null}
    </View>
  );
}
