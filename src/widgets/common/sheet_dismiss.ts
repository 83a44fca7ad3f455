// Sheets and dialog contents close themselves with the overlay host's `close`. The same widgets also render
// inline (the widget catalogue, tests), where there is nothing to close.
import { useCallback } from 'react';

import { useOverlayDialog, useOverlayDialogHidden, useOverlayDialogId } from '@/utils/overlay/overlay_host';
import { setDialogHidden } from '@/utils/overlay/overlay_store';

const noop = () => undefined;

/** The `close` of the dialog or sheet this content is shown in, or a no-op outside one. */
export function useSheetDismiss(): (value?: unknown) => void {
  try {
    return useOverlayDialog().close;
  } catch {
    return noop;
  }
}

/**
 * Hides the sheet this content is shown in, as it is, while a screen it opened covers the page (overlays lie
 * above every screen), and shows it again; a no-op outside one.
 */
export function useSheetHide(): (hidden: boolean) => void {
  const id = useOverlayDialogId();
  return useCallback(
    (hidden: boolean) => {
      if (id !== undefined) setDialogHidden(id, hidden);
    },
    [id],
  );
}

/** Whether the sheet this content is shown in is hidden beneath a page now (`useSheetHide`); false outside one. */
export function useSheetHidden(): boolean {
  return useOverlayDialogHidden();
}
