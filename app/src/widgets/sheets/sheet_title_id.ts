// The id a sheet's heading carries, so that the sheet's dialog is named by its visible title.
import { createContext, useContext } from 'react';

export const SheetTitleIdContext = createContext<string | undefined>(undefined);

/** The id for the heading of the sheet this component is drawn in (undefined outside one). */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleIdContext);
}
