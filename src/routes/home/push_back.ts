// The back of the pages a notification may open as the only page: the back icon and the system back
// both go through `PushUtil.onBack`, which leads to the main tabs when nothing lies below.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { PushUtil } from '@/utils/push_util';

export function usePushBack(): () => void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        PushUtil.onBack();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  return useCallback(() => void PushUtil.onBack(), []);
}
