import { createContext, useContext } from 'react';

/** The pushed page a component is drawn in. */
export interface PageHandle {
  close: (result?: unknown) => void;
}

export const PageContext = createContext<PageHandle | null>(null);

/** The current page's handle, or null outside a pushed page (a tab of the shell). */
export function usePage(): PageHandle | null {
  return useContext(PageContext);
}
