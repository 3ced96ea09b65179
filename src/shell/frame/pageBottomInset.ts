import { createContext, useContext } from 'react';

/**
 * How much of the window's bottom inset the page's content still lies over: none when the
 * navigation-bar band or the bottom bar already lifts it above the inset, the whole inset when the
 * content reaches the window's bottom edge (iOS's home indicator, Android without a band).
 */
export const PageBottomInsetContext = createContext(0);
PageBottomInsetContext.displayName = 'PageBottomInset';

export function usePageBottomInset(): number {
  return useContext(PageBottomInsetContext);
}
