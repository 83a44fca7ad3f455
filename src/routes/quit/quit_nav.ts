// The older quit road's way forward: a page opened above the navigator's first page, every page between
// removed, so back from it returns to the first page.
import { CommonActions } from '@react-navigation/native';

import { Global } from '@/global/global';
import { unfocus, type RootStackParamList, type RouteName } from '@/navigation';

export function pushAboveFirst<K extends RouteName>(name: K, params: RootStackParamList[K]): void {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const root = nav.getRootState();
  const first = root?.routes[0];
  if (!first) return;
  nav.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [first, { name, params }],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}
