import { createContext, use } from 'react';

/** The page element the browser build's sheets draw in (none before the sheet host has drawn). */
export const SheetLayerContext = createContext<HTMLElement | null>(null);

export function useSheetLayer(): HTMLElement | null {
  return use(SheetLayerContext);
}
