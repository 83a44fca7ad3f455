// Latest call wins: a section that loads when its host asks applies only the answer of the last
// load it began, and nothing once it is gone.
import { useEffect, useState } from 'react';

export type LatestCall = {
  /** Counts the calls of the component: 1, 2, … */
  readonly id: number;
  /** False once a later call began or the component went away. */
  current(): boolean;
};

class LatestCalls {
  private last = 0;
  private mounted = true;

  /** While the component is there; the returned function is its going away. */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  begin(): LatestCall {
    const id = ++this.last;
    return { id, current: () => this.mounted && id === this.last };
  }
}

/** `const call = latest.begin()` before the request; after it, apply the answer only if `call.current()`. */
export function useLatestCall(): { begin(): LatestCall } {
  const [calls] = useState(() => new LatestCalls());
  useEffect(() => calls.attach(), [calls]);
  return calls;
}
