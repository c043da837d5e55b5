import { createContext, useContext, type ReactNode } from 'react';

import type { TabScrollBinding } from './use_nested_scroll';

/** The tie between the tab body around the caller and the header; null outside a dashboard. */
const TabScrollContext = createContext<TabScrollBinding | null>(null);

/** Whether a tab body is the one on show, with nothing over the dashboard. */
const TabShownContext = createContext(true);

/** The tie of the tab body holding the caller to the header, if it is in one. */
export const useTabScrollBinding = () => useContext(TabScrollContext);

/** False while the tab body holding the caller is out of sight; always true outside a dashboard. */
export const useTabShown = () => useContext(TabShownContext);

type Props = { value: TabScrollBinding; shown: boolean; children: ReactNode };

/** Ties one tab body's scroll to the header, and tells the body whether it is on show. */
export function TabScrollProvider({ value, shown, children }: Props) {
  return (
    <TabScrollContext.Provider value={value}>
      <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>
    </TabScrollContext.Provider>
  );
}
