import { preloadFlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { loadGestureKit } from '@/widgets/libs/gesture_kit/load_gesture_kit';

// The tabs' swipe and drag views need the gesture kit, and their lists FlashList: both are asked for with
// the tabs, in the same wave, not once their code has run. The tabs draw without waiting for them.
export const load = () => {
  loadGestureKit().catch(() => undefined);
  preloadFlashList().catch(() => undefined);
  return import('../tabs/main_tabs_page').then((m) => m.MainTabsPage);
};
