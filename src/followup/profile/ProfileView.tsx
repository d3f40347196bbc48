/*
 * Draws the profile page from its props alone: a gradient band, a card with the user's name, id
 * and e-mail, then a scrolling area with the upload panel and the action rows. It holds no state;
 * presses go straight to the callbacks, and what changes comes back as new props. The upload panel
 * gets no props here, because it takes its data from the profile services. The card stays outside
 * the scroll view, so it remains in place while the rows below it move.
 */
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import type { UserInfos } from '@/core/auth';
import { translate } from '@/core/i18n';
import { BrandGradient, colors, useTheme } from '@/core/theme';

import { ProfileStyles } from './Profile.styles';
import { SyncProgress } from './SyncProgress';

export interface ProfileViewProps {
  /**
   * Called directly by the exit row's press, with no confirmation in between.
   */
  signOut: () => void;
  /**
   * While undefined, the name, id and e-mail are drawn as empty strings and the rest of the page
   * stays.
   */
  user?: UserInfos;
  /** The screen's height, which sizes the band and the column. */
  height: number;
  /**
   * False removes the whole biometric row rather than disabling it.
   */
  hasBiometry: boolean;
  /**
   * The switch is controlled by this value, so it settles in a new position only once the parent
   * passes the changed state.
   */
  biometryState: boolean;
  /**
   * Shared by the row's press and the switch's change. It takes no argument, so the new value the
   * switch reports is not used: each call means "flip the current state".
   */
  toggleBiometryState: () => void;
}

/**
 * Shown as it stands for every user and in every language, since it does not go through
 * `translate`.
 */
const ROLE_LINE = 'Usuário varnel';

/** The PROFILE tab's page: who is signed in, the upload panel, the biometric switch and the exit row. */
export function ProfileView({ signOut, user, height, hasBiometry, biometryState, toggleBiometryState }: ProfileViewProps) {
  const theme = useTheme();
  // The sheet is built again only when the theme or the height changes, not on each new biometric
  // state or user.
  const styles = useMemo(() => ProfileStyles(theme, height), [theme, height]);
  return (
    <View style={styles.screen} testID="tab-screen-PROFILE">
      <StatusBar style="light" />
      <BrandGradient style={styles.band} />
      <View style={styles.column}>
        <View style={styles.header}>
          <Feather name="user" size={22} color={colors.pureWhite} style={styles.headerIcon} />
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {translate('PROFILE')}
          </Text>
        </View>
        <View style={styles.card} testID="profile-card">
          <View style={styles.userRow}>
            <View style={styles.avatar}>
              <Feather name="user" size={24} color={theme.colors.secondary} />
            </View>
            <View>
              <Text style={styles.userName} testID="profile-username">
                {user?.username ?? ''}
              </Text>
              <Text style={styles.role}>{ROLE_LINE}</Text>
            </View>
          </View>
          <View style={styles.details}>
            <Text style={styles.detailLabel}>ID</Text>
            <Text style={styles.detailValue} testID="profile-id">
              {user?.id === undefined ? '' : String(user.id)}
            </Text>
            <Text style={styles.detailLabel}>{translate('EMAIL')}</Text>
            <Text style={styles.detailValue} testID="profile-email">
              {user?.email ?? ''}
            </Text>
          </View>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
          <SyncProgress />
          {hasBiometry ? (
            <Pressable style={styles.row} onPress={toggleBiometryState} accessibilityRole="button" testID="profile-biometry">
              <Text style={styles.biometricText}>{translate('BIOMETRIC_AUTH')}</Text>
              <Switch
                value={biometryState}
                onValueChange={toggleBiometryState}
                trackColor={{ false: colors.red, true: colors.primary }}
                thumbColor={colors.pureWhite}
                testID="profile-biometry-switch"
              />
            </Pressable>
          ) : null}
          <Pressable style={styles.row} onPress={signOut} accessibilityRole="button" testID="profile-exit">
            <Text style={styles.exitText}>{translate('EXIT')}</Text>
            <Feather name="chevron-right" size={20} color={colors.red} />
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}
