// Event channels of the app's native side: a named stream of events, an error, and its end
// ("velmonte/break-point-upload" reports a resumable upload this way).
import { requireOptionalNativeModule } from 'expo';

import { NativeChannelError } from './native_channel';

export const BREAK_POINT_UPLOAD_CHANNEL = 'velmonte/break-point-upload';

export interface NativeEventSink {
  onEvent?(data: unknown): void;
  onError?(error: NativeChannelError): void;
  /** The native side ended the stream. */
  onDone?(): void;
}

export interface NativeEventSubscription {
  /** Stops this listener; the native side stops when the last one goes. */
  cancel(): void;
}

export interface NativeEventChannel {
  readonly name: string;
  readonly isAvailable: boolean;
  /** Starts listening; every listener hears every event from now on. */
  listen(sink: NativeEventSink): NativeEventSubscription;
}

/** Listeners of one channel; each hears the events sent while it is subscribed. */
class Sinks {
  private sinks: NativeEventSink[] = [];

  add(sink: NativeEventSink): () => boolean {
    const entry = { ...sink };
    this.sinks = [...this.sinks, entry];
    return () => {
      const before = this.sinks.length;
      this.sinks = this.sinks.filter((s) => s !== entry);
      return before !== this.sinks.length && this.sinks.length === 0;
    };
  }

  get size(): number {
    return this.sinks.length;
  }

  event(data: unknown): void {
    for (const s of this.sinks) s.onEvent?.(data);
  }

  error(error: NativeChannelError): void {
    for (const s of this.sinks) s.onError?.(error);
  }

  /** The end of the stream: every listener hears it once and is dropped. */
  done(): void {
    const ended = this.sinks;
    this.sinks = [];
    for (const s of ended) s.onDone?.();
  }
}

type ChannelEvent = {
  channel: string;
  kind: 'event' | 'error' | 'done';
  /** JSON text of the event. */
  dataJson?: string | null;
  code?: string | null;
  message?: string | null;
};

interface EventChannelModule {
  listenChannel(channel: string): void;
  cancelChannel(channel: string): void;
  addListener(event: 'onChannelEvent', listener: (e: ChannelEvent) => void): { remove(): void };
}

const channelModule = (): EventChannelModule | null =>
  requireOptionalNativeModule<EventChannelModule>('VelmonteStoreMethod');

/** The phone binding over the app's native module; without it a listener hears one error at once. */
export class NativeEventChannelBinding implements NativeEventChannel {
  readonly isAvailable: boolean;
  private readonly sinks = new Sinks();

  constructor(
    readonly name: string,
    private readonly module: EventChannelModule | null = channelModule(),
  ) {
    this.isAvailable = module !== null;
    module?.addListener('onChannelEvent', (e) => {
      if (e.channel !== name) return;
      if (e.kind === 'event') this.sinks.event(e.dataJson == null ? null : JSON.parse(e.dataJson));
      else if (e.kind === 'error')
        this.sinks.error(new NativeChannelError(e.code ?? 'ERR_NATIVE_EVENT', e.message ?? ''));
      else this.sinks.done();
    });
  }

  listen(sink: NativeEventSink): NativeEventSubscription {
    if (!this.module) {
      // Nothing will ever report on this channel: say so instead of leaving the caller waiting.
      queueMicrotask(() => sink.onError?.(new NativeChannelError('ERR_UNAVAILABLE', `${this.name} is not available`)));
      return { cancel: () => {} };
    }
    const first = this.sinks.size === 0;
    const remove = this.sinks.add(sink);
    if (first) this.module.listenChannel(this.name);
    return {
      cancel: () => {
        if (remove()) this.module?.cancelChannel(this.name);
      },
    };
  }
}

/** For tests and the web build: a test sends the events, the error or the end. */
export class NativeEventChannelStandIn implements NativeEventChannel {
  readonly isAvailable = true;
  /** How many times a listener subscribed. */
  listenCount = 0;
  private readonly sinks = new Sinks();

  constructor(readonly name: string) {}

  listen(sink: NativeEventSink): NativeEventSubscription {
    this.listenCount += 1;
    const remove = this.sinks.add(sink);
    return { cancel: () => void remove() };
  }

  get listenerCount(): number {
    return this.sinks.size;
  }

  emit(data: unknown): void {
    this.sinks.event(data);
  }

  emitError(error: NativeChannelError | Error): void {
    this.sinks.error(
      error instanceof NativeChannelError ? error : new NativeChannelError('ERR_NATIVE_EVENT', error.message),
    );
  }

  endOfStream(): void {
    this.sinks.done();
  }
}
