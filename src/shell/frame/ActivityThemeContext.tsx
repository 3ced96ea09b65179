import { createContext, type ReactNode, useContext } from 'react';

import type { AppTheme } from '../../config/theme/AppTheme';

const ActivityThemeContext = createContext<AppTheme | null>(null);
ActivityThemeContext.displayName = 'ActivityTheme';

/** The theme a page frame chose; the paper theme alone lacks the text styles and app-bar colours. */
export function ActivityThemeProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return <ActivityThemeContext.Provider value={theme}>{children}</ActivityThemeContext.Provider>;
}

export function useActivityTheme(): AppTheme {
  const theme = useContext(ActivityThemeContext);
  if (!theme) throw new Error('No page frame theme above this view');
  return theme;
}
