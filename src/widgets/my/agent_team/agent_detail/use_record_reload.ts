// The detail's blocks load their own data once the page hands them the dealer's record, and again
// for every later record (a pull-to-refresh), keeping what they show until the new answer lands.
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `reload` when `version` moves past the first record; the first one is the block loader's own
 * first load (its `enabled` turns true).
 */
export function useRecordReload(version: number, reload: () => void): void {
  const first = useRef<number | null>(null);
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (version <= 0) return;
    if (first.current === null) {
      first.current = version;
      return;
    }
    if (version !== first.current) latest.current();
  }, [version]);
}
