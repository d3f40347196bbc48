/*
 * Holds the state of the sign-in form and decides when an attempt is sent, leaving the drawing to
 * `SignInView`. Typed text flows back through the setters, and a submit checks the current values
 * before handing them to the auth context. The recovery services supply the toasts for a failed
 * check and the navigation to the two recovery routes.
 */
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { validateSignIn } from './authValidations';
import { SignInView } from './SignInView';
import type { SignInCredentials } from '../AuthProvider';
import { useAuth } from '../AuthProvider';
import { useRecoveryServices } from '../recovery/recoveryServices';

/** The first screen of the signed-out stack. Its fields start from the last attempt. */
export function SignIn() {
  const { signIn, previousData } = useAuth();
  const { navigation, toasts } = useRecoveryServices();
  // Taken once, when the screen is created.
  const [workspace, setWorkspace] = useState(previousData?.workspace);
  const [email, setEmail] = useState(previousData?.email);
  const [password, setPassword] = useState('');
  const passwordRef = useRef<TextInput>(null);

  const submit = () => {
    // Partial because the workspace and e-mail stay undefined until a previous attempt or typing
    // fills them.
    const credentials: Partial<SignInCredentials> = { workspace, email, password };
    if (!validateSignIn(credentials, toasts)) return;
    // The cast holds because the check above has found all three values to be non-empty strings;
    // without that guard undefined could pass as a credential. The promise is not awaited, so the
    // screen shows no waiting state.
    void signIn?.(credentials as SignInCredentials);
  };

  return (
    <SignInView
      workspace={workspace}
      email={email}
      password={password}
      onWorkspaceChange={setWorkspace}
      onEmailChange={setEmail}
      onPasswordChange={setPassword}
      passwordRef={passwordRef}
      signIn={submit}
      handleForgotPassword={() => navigation.navigate('GetWorkspace')}
      handleCheckCode={() => navigation.navigate('CodeValidation')}
    />
  );
}
