// How a main tab hears its host: the host hands each tab an ask (a new value for each switch to
// the tab) and the tab refreshes once per new ask, after the render that carries it. The ask a tab
// mounts with is what it already had: it runs nothing.
import { useEffect, useLayoutEffect, useRef } from 'react';

export function useHostAsk<A>(ask: A, onAsk: (ask: A) => void): void {
  const seen = useRef(ask);
  const latest = useRef(onAsk);
  useLayoutEffect(() => {
    latest.current = onAsk;
  });
  useEffect(() => {
    if (Object.is(seen.current, ask)) return;
    seen.current = ask;
    latest.current(ask);
  }, [ask]);
}
