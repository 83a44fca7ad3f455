// The long press of the action menu around a message body, handed to bodies that take their own taps
// (voice, file): their press area would otherwise keep the long press from the menu.
import { createContext, useContext } from 'react';

export const SeriesMenuContext = createContext<{ onLongPress?: () => void } | null>(null);

export function useSeriesMenuLongPress(): (() => void) | undefined {
  return useContext(SeriesMenuContext)?.onLongPress;
}
