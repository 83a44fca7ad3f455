// The browser's back button in a live room does what the phone's back key does there: an open sheet or dialog
// answers it first (the goods pocket refuses it and stays, with the room under it), and only when nothing is
// open does the room close. Without this the browser left the room at once, with its sheet still showing over
// the page below.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { handleOverlayBackPress } from '@/utils/overlay/overlay_store';

/** The action the browser's back (and the phone's back key) sends; the app's own pops are "POP". */
const SYSTEM_BACK = 'GO_BACK';

export function useRoomBackLikePhone(): void {
  const navigation = useNavigation();
  useEffect(() => {
    // The phone's back key reaches the overlays itself (BackHandler); the browser's goes to the navigator.
    if (Platform.OS !== 'web') return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type !== SYSTEM_BACK) return;
      // Kept: the navigator puts the browser's address back on the room.
      if (handleOverlayBackPress()) e.preventDefault();
    });
  }, [navigation]);
}
