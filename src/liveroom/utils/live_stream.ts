// A broadcast stream of plugin events: any number of listeners, nothing delivered after close.

export type LiveStreamListener<T> = (item: T) => void;

export class LiveEventStream<T> {
  private listeners = new Set<LiveStreamListener<T>>();
  private closed = false;

  /** Follows the stream; returns the unsubscribe function. Listening to a closed stream does nothing. */
  listen(listener: LiveStreamListener<T>): () => void {
    if (this.closed) return () => {};
    const entry: LiveStreamListener<T> = (item) => listener(item);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  add(item: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) {
      try {
        l(item);
      } catch (e) {
        // One listener's fault must not silence the others.
        console.warn('live stream listener failed', e);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
