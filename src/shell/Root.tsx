import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeferredToasts, toastHost } from '@/core/feedback';
import { navigationRef } from '@/core/navigation';
import { defaultTheme, ThemeProvider, useAppFonts } from '@/core/theme';

import { AppProviders, type AppServices } from './AppProviders';
import { pageTitle } from './pageTitle';
import { RootView } from './RootView';
import { RootRoutes } from './routes/RootRoutes';

/** The browser tab's title, kept by the navigation container (browsers only). */
const DOCUMENT_TITLE = { formatter: pageTitle };

/** What the root component starts and stops while it is mounted. */
export interface RootParts {
  services: AppServices;
  configureLanguage(): void;
  addLocaleChangeListener(listener: () => void): () => void;
  push: { listen(): Promise<void>; stop(): void };
  /** Mounted beside the navigation tree (the in-app dialog of the web). */
  AlertHost: ComponentType;
  logError(message: string, error: unknown): void;
}

export interface RootProps {
  /** Set by the operating system for a launch without interface (a background push). */
  isHeadless?: boolean;
}

/** The provider tree around the root routes, with the toast host beside it (drawn once needed). */
function Interface({ parts }: { parts: RootParts }) {
  const [fontsLoaded, fontError] = useAppFonts();
  // On devices the first frame waits for the fonts; a font that fails falls back to the system's.
  if (!fontsLoaded && !fontError) return null;
  const { AlertHost } = parts;
  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
          <AppProviders services={parts.services}>
            <ThemeProvider theme={defaultTheme}>
              <RootRoutes />
            </ThemeProvider>
          </AppProviders>
        </NavigationContainer>
        <DeferredToasts host={toastHost} />
        <AlertHost />
      </SafeAreaProvider>
    </RootView>
  );
}

/** Builds the root component: language and push delivery at mount, then the interface. */
export function createRoot(parts: RootParts): ComponentType<RootProps> {
  function Root({ isHeadless = false }: RootProps) {
    useEffect(() => {
      parts.configureLanguage();
      const removeLocaleListener = parts.addLocaleChangeListener(parts.configureLanguage);
      parts.push.listen().catch((error: unknown) => parts.logError('Push listening failed', error));
      return () => {
        parts.push.stop();
        removeLocaleListener();
      };
    }, []);
    return isHeadless ? null : <Interface parts={parts} />;
  }
  return Root;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
