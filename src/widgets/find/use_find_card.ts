// The load of a find card: it asks when it is drawn and again at each refresh of the find tab; a
// refused answer toasts the server's message and keeps what the card shows.
import { shortShowToast } from '@/utils/short_hand/toast';
import type { ContentOf, LoaderOptions } from '@/widgets/common/use_loader';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

type Answer = { succ?: unknown; msg?: string | null; data?: unknown };

/** What the card shows: the data of its last successful answer, null before the first one. */
export function useFindCard<R extends Answer, T = ContentOf<R>>(
  fetcher: (signal: AbortSignal) => Promise<R>,
  refreshKey: unknown,
  options: Pick<LoaderOptions<R, T>, 'select' | 'onLoaded'> = {},
): T | null {
  const loader = useRefreshedLoader<R, T>(fetcher, refreshKey, {
    ...options,
    isEmpty: () => false,
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });
  return loader.data;
}
