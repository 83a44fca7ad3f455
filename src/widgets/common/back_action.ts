// What a default back or close tap does: inside a dialog or sheet it closes that dialog; on a page
// it pops the page (handing nothing back to whoever pushed it). The keyboard closes first.
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { useThisScreen } from '@/navigation';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';

function useDialogClose(): ((value?: unknown) => void) | null {
  try {
    return useOverlayDialog().close;
  } catch {
    return null;
  }
}

export function useBackAction(): () => void {
  const closeDialog = useDialogClose();
  const page = useThisScreen();
  return useCallback(() => {
    Keyboard.dismiss();
    if (closeDialog) closeDialog();
    else page.pop();
  }, [closeDialog, page]);
}
