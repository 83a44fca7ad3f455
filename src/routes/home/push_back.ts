// The back of the pages a notification may open as the only page: the back icon and the system back
// both go through `PushUtil.onBack`, which leads to the main tabs when nothing lies below.
import { useCallback } from 'react';

import { useBackPress, useThisScreen } from '@/navigation';
import { PushUtil } from '@/utils/push_util';

export function usePushBack(): () => void {
  const page = useThisScreen();
  const back = useCallback(() => {
    PushUtil.onBack(page);
    return true;
  }, [page]);
  // A swipe needs a page below, where the key pops too: it stays the native one.
  useBackPress(back, { swipe: false });
  return useCallback(() => void PushUtil.onBack(page), [page]);
}
