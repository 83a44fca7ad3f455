// The older quit road's way forward: a page opened above the navigator's first page, every page between
// removed, so back from it returns to the first page.
import type { RootStackParamList, RouteName, ThisScreen } from '@/navigation';

/** From `page`, while it is on top: back to the first page, and `name` opened over it. */
export function pushAboveFirst<K extends RouteName>(page: ThisScreen, name: K, params: RootStackParamList[K]): void {
  void page.popToTop()?.pushByName(name, params ?? undefined);
}
