import React, { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { useAuth } from '@/core/auth';

import { ProfileView } from './ProfileView';

/** The PROFILE tab: the login's values and the screen's height, read once, handed to the page. */
export function ProfileScreen() {
  const { user, isBiometryAvailable, biometryState, toggleBiometryState, signOut } = useAuth();
  const [height] = useState(() => Dimensions.get('window').height);
  // Sign-out reports its own failure (a toast); the page only starts it.
  const exit = useCallback(() => void signOut?.(), [signOut]);
  const toggle = useCallback(() => void toggleBiometryState?.(), [toggleBiometryState]);
  return (
    <ProfileView
      signOut={exit}
      user={user}
      height={height}
      hasBiometry={isBiometryAvailable === true}
      biometryState={biometryState === true}
      toggleBiometryState={toggle}
    />
  );
}
