// Sheets and dialog contents close themselves with the overlay host's `close`. The same widgets also render
// inline (the widget catalogue, tests), where there is nothing to close.
import { useOverlayDialog, useOverlayDialogHidden } from '@/utils/overlay/overlay_host';

const noop = () => undefined;

/** The `close` of the dialog or sheet this content is shown in, or a no-op outside one. */
export function useSheetDismiss(): (value?: unknown) => void {
  try {
    return useOverlayDialog().close;
  } catch {
    return noop;
  }
}

/** Whether the sheet this content is shown in is hidden now (its page covered by another); false outside one. */
export function useSheetHidden(): boolean {
  return useOverlayDialogHidden();
}
