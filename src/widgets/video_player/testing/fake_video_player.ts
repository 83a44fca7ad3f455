// Test support for screens with expo-video: a player whose status the test sets, and an `expo` `useEvent` that
// follows the player's own listeners. Tests mock `expo-video` and `expo` with these.
import { useEffect, useState } from 'react';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  status = 'loading';
  playing = false;
  loop: boolean;
  currentTime?: number;
  readonly listeners = new Map<string, Set<Listener>>();

  constructor({ loop = false, currentTime }: { loop?: boolean; currentTime?: number } = {}) {
    this.loop = loop;
    if (currentTime !== undefined) this.currentTime = currentTime;
  }

  addListener(event: string, l: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(l);
    return { remove: () => this.listeners.get(event)!.delete(l) };
  }

  emit(event: string, payload?: unknown) {
    for (const l of this.listeners.get(event) ?? []) l(payload);
  }

  ready() {
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  play = jest.fn(() => {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  });

  pause = jest.fn(() => {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  });
}

/** `expo`'s `useEvent` over the fake player: the latest payload of `event`, `initial` before the first. */
export function useFakeEvent(p: FakeVideoPlayer, event: string, initial: unknown) {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const sub = p.addListener(event, setValue);
    return () => {
      sub.remove();
    };
  }, [p, event]);
  return value;
}
