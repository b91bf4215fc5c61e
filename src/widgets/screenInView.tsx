import { useIsFocused } from '@react-navigation/native';
import React, { createContext, useContext, type ReactNode } from 'react';

const PageShownContext = createContext(true);

/** Marks a page of a pager as shown or not; outside a pager every screen counts as shown. */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>;
}

/**
 * Whether the caller's screen is the one in view: its navigator screen has the focus (no screen
 * pushed over it) and, for a page of a pager, the page is the one shown.
 */
export function useScreenInView(): boolean {
  const focused = useIsFocused();
  const shown = useContext(PageShownContext);
  return focused && shown;
}
