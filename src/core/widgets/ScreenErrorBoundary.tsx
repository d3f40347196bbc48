import React, { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import type { EntryLog } from '@/core/logging';
import { colors, useTheme } from '@/core/theme';

import { WideActionButton } from './WideActionButton';

/** The part of a component stack kept in the log entry: where in the screen it failed. */
const STACK_KEPT = 2000;

export interface ScreenErrorBoundaryProps {
  /** The route it guards, named in the log. */
  screen: string;
  logger: Pick<EntryLog, 'error'>;
  /** A way back out of a failed screen presented over others; none for a tab. */
  onLeave?: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by each retry, so that the screen is drawn from scratch. */
  attempt: number;
}

/** What a failed screen shows: the failure's title, a retry and, over other screens, the way back. */
function ScreenFailure({ onRetry, onLeave }: { onRetry(): void; onLeave?: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.page} testID="screen-failure">
      <Text style={[styles.title, { color: theme.colors.darkText }]}>{translate('SOMETHING_WRONG')}</Text>
      <View style={styles.buttons}>
        <WideActionButton content={translate('TRY_AGAIN')} onPress={onRetry} buttonColor={theme.colors.primary} />
        {onLeave ? <WideActionButton content={translate('BACK')} onPress={onLeave} /> : null}
      </View>
    </View>
  );
}

/**
 * One screen's guard: a screen that throws while drawing shows the failure with a
 * retry in its place, and the failure with its stack goes to the log (and through it
 * to the error reporter). The screens around it, the tabs among them, go on working.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.logger.error({
      message: 'Screen failed to draw',
      params: { screen: this.props.screen, componentStack: (info.componentStack ?? '').slice(0, STACK_KEPT) },
      error,
    });
  }

  private readonly retry = (): void => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} onLeave={this.props.onLeave} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.pureWhite },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 24 },
  buttons: { width: '100%', gap: 12 },
});
