import { loadGestureKit } from '@/widgets/libs/gesture_kit/load_gesture_kit';

// The tabs' swipe and drag views need the gesture kit: it is asked for with the tabs, in the same wave,
// not once their code has run. The tabs draw without waiting for it.
export const load = () => {
  loadGestureKit().catch(() => undefined);
  return import('../tabs/main_tabs_page').then((m) => m.MainTabsPage);
};
