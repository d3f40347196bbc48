import { useNavigation } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import type { EntryLog } from '@/core/logging';
import { ScreenErrorBoundary } from '@/core/widgets/ScreenErrorBoundary';

/**
 * The screen of a route inside its own error boundary. A screen presented over
 * others (`overOthers`) also offers the way back from its failure; a tab has the
 * tab bar for that.
 */
export function boundedScreen<P extends object>(
  name: string,
  Screen: ComponentType<P>,
  logger: Pick<EntryLog, 'error'>,
  overOthers = false,
): ComponentType<P> {
  function Bounded(props: P) {
    const navigation = useNavigation();
    const onLeave = overOthers ? () => navigation.canGoBack() && navigation.goBack() : undefined;
    return (
      <ScreenErrorBoundary screen={name} logger={logger} onLeave={onLeave}>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}
