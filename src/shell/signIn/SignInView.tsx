/*
 * Draws the sign-in page from props alone, keeping no form state of its own. Every keystroke goes
 * up through a change callback and returns as a new value. The keyboard leads the user through the
 * form: the e-mail's key moves the focus to the password through the shared ref, and the
 * password's key calls the same `signIn` as the button. The recovery buttons and the version
 * footer stand below, outside the part that moves for the keyboard.
 */
import React, { type RefObject } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View, type TextInput } from 'react-native';

import { APP_VERSION, DEFAULT_CONFIG } from '@/core/config';
import { translate } from '@/core/i18n';
import { useTheme } from '@/core/theme';

import { AuthSubmitButton } from './AuthSubmitButton';
import { AuxButton } from './AuxButton';
import { FieldInput } from './FieldInput';
import { signInStyles as styles } from './SignIn.styles';
import { signInAutofill } from './signInAutofill';

/**
 * Worked out once at load, since the platform cannot change while the app runs. On Android the
 * workspace entry holds just `autoComplete: 'off'`.
 */
const autofill = signInAutofill(Platform.OS);

/**
 * The path must stay a literal, as the bundler resolves it at build time; the cast gives the
 * untyped result a type that `Image` accepts.
 */
const logo = require('../../assets/images/vl-logo-compressed.webp') as number;

/**
 * The footer line: the app's version and the environment it was built for.
 * @internal its test calls it with a table of cases.
 */
export function versionLine(version: string = APP_VERSION, environment: string = DEFAULT_CONFIG): string {
  // The footer calls this with no arguments and gets the configured values; `versionLine('1.4.4',
  // 'staging')` gives `version: 1.4.4 - staging`.
  return `version: ${version} - ${environment}`;
}

export interface SignInViewProps {
  /**
   * Undefined, like the e-mail, when there was no earlier attempt and nothing has been typed; the
   * password is a string from the start.
   */
  workspace?: string;
  email?: string;
  password: string;
  onWorkspaceChange(text: string): void;
  onEmailChange(text: string): void;
  onPasswordChange(text: string): void;
  /**
   * Created by the parent and attached to the password field here. Its `current` is null while
   * that field is not mounted, hence the optional call when the e-mail is submitted.
   */
  passwordRef: RefObject<TextInput | null>;
  /**
   * Takes no arguments: the password field's submit passes an event, which the handler has to be
   * able to ignore.
   */
  signIn(): void;
  handleForgotPassword(): void;
  handleCheckCode(): void;
}

export function SignInView(props: SignInViewProps) {
  const theme = useTheme();
  const placeholderColor = theme.colors.gray20;
  // `keyboardShouldPersistTaps` lets a tap on a button count while the keyboard is open, instead
  // of just closing it. `submitBehavior="submit"` keeps the e-mail field from blurring itself, so
  // the keyboard stays up as the focus moves on. The autofill hints are spread last and would win
  // over an equal prop set before them.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <View style={styles.block}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.moving}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <View style={styles.column}>
            <FieldInput
              value={props.workspace}
              placeholder={translate('WORKSPACE')}
              placeholderTextColor={placeholderColor}
              onChangeText={props.onWorkspaceChange}
              autoCapitalize="none"
              {...autofill.workspace}
            />
            <FieldInput
              value={props.email}
              placeholder={translate('EMAIL')}
              placeholderTextColor={placeholderColor}
              onChangeText={props.onEmailChange}
              onSubmitEditing={() => props.passwordRef.current?.focus()}
              submitBehavior="submit"
              returnKeyType="next"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              {...autofill.email}
            />
            <FieldInput
              ref={props.passwordRef}
              value={props.password}
              placeholder={translate('PASSWORD')}
              placeholderTextColor={placeholderColor}
              onChangeText={props.onPasswordChange}
              onSubmitEditing={props.signIn}
              returnKeyType="go"
              secureTextEntry
              autoCapitalize="none"
              {...autofill.password}
            />
            <AuthSubmitButton buttonContent={translate('LOGIN')} callback={props.signIn} />
          </View>
        </KeyboardAvoidingView>
        <View style={styles.auxGroup}>
          <AuxButton buttonContent={translate('FORGOT_PASSWORD')} callback={props.handleForgotPassword} />
          <AuxButton buttonContent={translate('CHECK_VERIFICATION_CODE')} callback={props.handleCheckCode} style={styles.secondAux} />
        </View>
        <Text style={[styles.footer, { color: theme.colors.gray20, fontFamily: theme.fonts.primaryFont.regular }]}>{versionLine()}</Text>
      </View>
    </ScrollView>
  );
}
