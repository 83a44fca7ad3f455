// What a default back or close tap does: inside a dialog or sheet it closes that dialog; on a page
// it pops the page. The keyboard closes first either way.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Keyboard } from 'react-native';

import { Global } from '@/global/global';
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
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    Keyboard.dismiss();
    if (closeDialog) {
      closeDialog();
      return;
    }
    if (navigation?.canGoBack()) {
      navigation.goBack();
      return;
    }
    const root = Global.navigatorKey;
    if (root.isReady() && root.canGoBack()) root.goBack();
  }, [closeDialog, navigation]);
}
