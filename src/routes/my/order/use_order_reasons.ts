// The reasons an order form offers (why a voucher is rejected, why a refund is asked for): asked for
// once as the form opens, under the loading overlay. A refusal is toasted and leaves the form usable
// without them; the form says so when the agent submits.
import { shortShowToast } from '@/utils/short_hand/toast';
import { useLoader } from '@/widgets/common/use_loader';

type ReasonsAnswer<T> = { succ?: boolean | null; msg?: string | null; data?: T[] | null };

/** The reasons loaded, empty until they came; `onLoaded` gets them once they did. */
export function useOrderReasons<T>(fetch: () => Promise<ReasonsAnswer<T>>, onLoaded?: (reasons: T[]) => void): T[] {
  const loader = useLoader(fetch, [], {
    overlay: 'initial',
    select: (res) => res.data ?? [],
    onLoaded: (reasons) => onLoaded?.(reasons),
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  return loader.data ?? [];
}
