// Whether a component has gone away, for work that outlives a tap (a sheet's follow-up question, a
// picker's answer): it is not applied to a component that is gone. Loads and submits need none of
// this: useLoader, usePagedList and useSubmit drop their answers themselves.
import { useCallback, useEffect, useRef } from 'react';

export function useGone(): () => boolean {
  const gone = useRef(false);
  useEffect(() => {
    // A remount (React's strict effects) is there again.
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useCallback(() => gone.current, []);
}
