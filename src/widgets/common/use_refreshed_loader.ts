// A section that its host refreshes: it loads when it mounts (or once `enabled`) and again each time
// the host hands it a new `refreshKey`. Unlike a change of a loader's inputs, a refresh keeps what is shown until the new
// answer is in, and a failed refresh keeps it too. The latest ask wins; nothing lands once it is gone.
import { useEffect, useRef } from 'react';

import { useLoader, type ContentOf, type Loader, type LoaderOptions } from './use_loader';

export function useRefreshedLoader<R, T = ContentOf<R>>(
  fetcher: (signal: AbortSignal) => Promise<R>,
  refreshKey: unknown,
  options: LoaderOptions<R, T> = {},
): Loader<T> {
  const loader = useLoader(fetcher, [], options);
  const { reload } = loader;
  const seen = useRef(refreshKey);
  const enabled = options.enabled !== false;
  const wasEnabled = useRef(enabled);
  useEffect(() => {
    const fresh = !Object.is(seen.current, refreshKey);
    seen.current = refreshKey;
    // Becoming enabled is the first load, which the loader runs itself; so is the mount's.
    const first = enabled && !wasEnabled.current;
    wasEnabled.current = enabled;
    if (fresh && enabled && !first) void reload();
  }, [refreshKey, reload, enabled]);
  return loader;
}
