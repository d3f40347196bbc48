import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import { defaultTheme, type Theme } from './defaultTheme';

const ThemeContext = createContext<Theme>(defaultTheme);

export function ThemeProvider({ theme = defaultTheme, children }: { theme?: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the surrounding `ThemeProvider` (`defaultTheme` outside one). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** Builds a styles module's sheet for the current theme, once per theme. */
export function useThemedStyles<S>(makeStyles: (theme: Theme) => S): S {
  const theme = useTheme();
  return useMemo(() => makeStyles(theme), [makeStyles, theme]);
}
