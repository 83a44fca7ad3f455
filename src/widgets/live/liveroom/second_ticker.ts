// The one-second tick of the room's panels (3-2-1, recording badge, hint bar): it starts after the next frame,
// counts its ticks, and a stop cancels it and sets the count back to 0.
import { useEffect, useState } from 'react';

export class SecondTicker {
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  private interval: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;

  get count(): number {
    return this.ticks;
  }

  get running(): boolean {
    return this.frame !== null || this.interval !== null;
  }

  /** Starts over with `onTick` (given the count of ticks so far): a running tick is cancelled first. */
  start(onTick: (count: number) => void): void {
    this.stop();
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.interval = setInterval(() => {
        this.ticks += 1;
        onTick(this.ticks);
      }, 1000);
    });
  }

  /** Counts again from 0 without stopping. */
  resetCount(): void {
    this.ticks = 0;
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.interval !== null) clearInterval(this.interval);
    this.frame = null;
    this.interval = null;
    this.ticks = 0;
  }
}

/** A ticker owned by a component: it stops when the component goes away. */
export function useSecondTicker(): SecondTicker {
  const [ticker] = useState(() => new SecondTicker());
  useEffect(() => () => ticker.stop(), [ticker]);
  return ticker;
}
