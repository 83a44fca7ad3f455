// The app's own method channel to its native side ("velmonte_store_method"): named calls from the
// app with one JSON argument, and named calls the native side makes into the app. Incoming calls
// are routed by method, and several listeners may follow one method at once, so a scanner page
// that opens never silences the push taps.
import { requireOptionalNativeModule } from 'expo';

export const NATIVE_CHANNEL_NAME = 'velmonte_store_method';

/** Handles the argument of one incoming call; its answer goes back to the native side. */
export type NativeCallHandler = (args: unknown) => unknown;
/** Receives incoming calls of any method that nobody follows by name. */
export type NativeCallListener = (method: string, args: unknown) => unknown;

/** A failure reported by the native side (or a method it does not implement). */
export class NativeChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'NativeChannelError';
  }
}

export interface NativeChannel {
  /** Whether the app's native module is present. */
  readonly isAvailable: boolean;
  /**
   * Calls a native method; resolves with its answer, rejects with a `NativeChannelError` when the
   * native side fails it. Without a native module it resolves with undefined.
   */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** The one handler of `method` whose answer is the call's reply; `null` removes it. */
  setMethodCallHandler(method: string, handler: NativeCallHandler | null): void;
  /** Follows `method` beside its handler and the other listeners; returns the unsubscribe function. */
  addMethodCallListener(method: string, listener: NativeCallHandler): () => void;
  /** Receives every call whose method has no handler or listener; returns the unsubscribe function. */
  addCallListener(listener: NativeCallListener): () => void;
}

/**
 * Delivers incoming calls: the method's handler first, then its listeners in the order they
 * subscribed; a method nobody follows by name goes to every catch-all listener. Every receiver
 * runs even when an earlier one throws; the first error then fails the call.
 */
export class NativeCallRouter {
  private readonly handlers = new Map<string, NativeCallHandler>();
  private readonly listeners = new Map<string, NativeCallHandler[]>();
  private catchAll: NativeCallListener[] = [];

  setHandler(method: string, handler: NativeCallHandler | null): void {
    if (handler) this.handlers.set(method, handler);
    else this.handlers.delete(method);
  }

  hasHandler(method: string): boolean {
    return this.handlers.has(method);
  }

  addListener(method: string, listener: NativeCallHandler): () => void {
    // A wrapper per subscription: the same function subscribed twice is two subscriptions.
    const entry: NativeCallHandler = (args) => listener(args);
    this.listeners.set(method, [...(this.listeners.get(method) ?? []), entry]);
    return () => {
      const left = (this.listeners.get(method) ?? []).filter((l) => l !== entry);
      if (left.length) this.listeners.set(method, left);
      else this.listeners.delete(method);
    };
  }

  listenerCount(method: string): number {
    return this.listeners.get(method)?.length ?? 0;
  }

  addCatchAll(listener: NativeCallListener): () => void {
    const entry: NativeCallListener = (method, args) => listener(method, args);
    this.catchAll = [...this.catchAll, entry];
    return () => {
      this.catchAll = this.catchAll.filter((l) => l !== entry);
    };
  }

  get catchAllCount(): number {
    return this.catchAll.length;
  }

  async dispatch(method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(method);
    const named = this.listeners.get(method) ?? [];
    const receivers: (() => unknown)[] = [];
    if (handler) receivers.push(() => handler(args));
    for (const l of named) receivers.push(() => l(args));
    if (receivers.length === 0) for (const l of this.catchAll) receivers.push(() => l(method, args));
    let answer: unknown;
    let failure: unknown;
    for (const [i, run] of receivers.entries()) {
      try {
        const result = await run();
        if (i === 0 && handler) answer = result;
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== undefined) throw failure;
    return answer;
  }
}

/** What the app's native module offers: JSON text in both directions. */
interface StoreMethodModule {
  invokeMethod(method: string, argumentsJson: string): Promise<string | null>;
  completeCall(callId: string, resultJson: string): void;
  failCall(callId: string, code: string, message: string): void;
  addListener(
    event: 'onMethodCall',
    listener: (call: { callId: string; method: string; argumentsJson?: string | null }) => void,
  ): { remove(): void };
}

function decodeJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return null;
  return JSON.parse(text);
}

function nativeError(e: unknown): NativeChannelError {
  if (e instanceof NativeChannelError) return e;
  const code = (e as { code?: unknown })?.code;
  const message = e instanceof Error ? e.message : String(e);
  return new NativeChannelError(typeof code === 'string' ? code : 'ERR_NATIVE_CALL', message);
}

/** The phone binding over the native module "VelmonteStoreMethod"; unavailable where it is not linked. */
export class NativeChannelBinding implements NativeChannel {
  readonly isAvailable: boolean;
  private readonly router = new NativeCallRouter();
  private readonly module: StoreMethodModule | null;

  constructor(
    module: StoreMethodModule | null = requireOptionalNativeModule<StoreMethodModule>('VelmonteStoreMethod'),
  ) {
    this.module = module;
    this.isAvailable = module !== null;
    module?.addListener('onMethodCall', (call) => void this.answer(call));
  }

  private async answer(call: { callId: string; method: string; argumentsJson?: string | null }): Promise<void> {
    const module = this.module!;
    try {
      const result = await this.router.dispatch(call.method, decodeJson(call.argumentsJson));
      module.completeCall(call.callId, JSON.stringify(result ?? null));
    } catch (e) {
      const err = nativeError(e);
      module.failCall(call.callId, err.code, err.message);
    }
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (!this.module) return undefined;
    try {
      return decodeJson(await this.module.invokeMethod(method, JSON.stringify(args ?? null)));
    } catch (e) {
      throw nativeError(e);
    }
  }

  setMethodCallHandler(method: string, handler: NativeCallHandler | null): void {
    this.router.setHandler(method, handler);
  }

  addMethodCallListener(method: string, listener: NativeCallHandler): () => void {
    return this.router.addListener(method, listener);
  }

  addCallListener(listener: NativeCallListener): () => void {
    return this.router.addCatchAll(listener);
  }
}

type ScriptedAnswer = unknown | ((args: unknown) => unknown);

/**
 * For tests and the web build: records the app's calls, answers them as scripted, and lets a
 * test call in as the native side.
 */
export class NativeChannelStandIn implements NativeChannel {
  readonly isAvailable = true;
  readonly invocations: { method: string; args: unknown }[] = [];
  private readonly router = new NativeCallRouter();
  private readonly answers = new Map<string, ScriptedAnswer>();

  /** The answer of later calls of `method`: a value, or a function of the argument (may throw). */
  answer(method: string, value: ScriptedAnswer): void {
    this.answers.set(method, value);
  }

  /** Arguments of every call of `method`, in order. */
  argsOf(method: string): unknown[] {
    return this.invocations.filter((c) => c.method === method).map((c) => c.args);
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    // Through JSON, as on a phone: what cannot travel as JSON fails here too.
    const sent = args === undefined ? undefined : (JSON.parse(JSON.stringify(args)) as unknown);
    this.invocations.push({ method, args: sent });
    if (!this.answers.has(method)) return undefined;
    const scripted = this.answers.get(method);
    try {
      return typeof scripted === 'function' ? await (scripted as (a: unknown) => unknown)(sent) : scripted;
    } catch (e) {
      throw nativeError(e);
    }
  }

  setMethodCallHandler(method: string, handler: NativeCallHandler | null): void {
    this.router.setHandler(method, handler);
  }

  addMethodCallListener(method: string, listener: NativeCallHandler): () => void {
    return this.router.addListener(method, listener);
  }

  addCallListener(listener: NativeCallListener): () => void {
    return this.router.addCatchAll(listener);
  }

  /** A call from the native side; resolves with the handler's answer (undefined when none). */
  async callFromNative(method: string, args?: unknown): Promise<unknown> {
    return this.router.dispatch(method, args === undefined ? null : args);
  }

  hasHandler(method: string): boolean {
    return this.router.hasHandler(method);
  }

  listenerCount(method: string): number {
    return this.router.listenerCount(method);
  }

  get catchAllCount(): number {
    return this.router.catchAllCount;
  }
}
