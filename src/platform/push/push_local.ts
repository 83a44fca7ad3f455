// The app side of the local iOS push plugin: one channel to the native push SDK, seven event
// streams fed by the native side's calls, and the four operations the app uses. A call whose
// values are not of the documented types is refused (the native side gets an error) and adds
// no event. The handler is installed when the plugin is created, so nothing the native side
// sends early finds the channel deaf.
import { requireOptionalNativeModule } from 'expo';

import {
  DEFAULT_PRESENTATION,
  PushStreams,
  type CloudPushMessage,
  type OnNotification,
  type OnNotificationClickedWithNoAction,
  type OnNotificationOpened,
  type OnNotificationReceivedInApp,
  type PushChannelResult,
  type PushPresentationOptions,
  type PushSdk,
} from './push_sdk';

/** The channel both sides share. */
export const PUSH_LOCAL_CHANNEL = 'velmonte_push_local';

/** How the plugin reaches its native side; the native side's calls come to `handler`. */
export interface PushLocalTransport {
  invoke(method: string, args?: unknown): Promise<unknown>;
  setCallHandler(handler: (method: string, args: unknown) => Promise<unknown>): void;
}

/** A value of the wrong type in a call from the native side. */
export class PushDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushDecodeError';
  }
}

type AnyMap = Record<string, unknown>;

function asMap(value: unknown, what: string): AnyMap {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as AnyMap;
  throw new PushDecodeError(`${what}: a map was expected`);
}

function text(map: AnyMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new PushDecodeError(`"${key}": a text was expected`);
}

function int(map: AnyMap, key: string): number | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new PushDecodeError(`"${key}": an integer was expected`);
}

function bool(map: AnyMap, key: string): boolean | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  throw new PushDecodeError(`"${key}": a bool was expected`);
}

function nestedMap(map: AnyMap, key: string): AnyMap | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  return asMap(v, `"${key}"`);
}

export function decodeCommonCallbackResult(value: unknown): PushChannelResult {
  const m = asMap(value, 'result');
  return {
    isSuccess: bool(m, 'isSuccessful') === true,
    response: text(m, 'response'),
    errorCode: text(m, 'errorCode'),
    errorMessage: text(m, 'errorMessage'),
    iosError: text(m, 'iosError'),
  };
}

export function decodeCloudPushMessage(value: unknown): CloudPushMessage {
  const m = asMap(value, 'message');
  return {
    messageId: text(m, 'messageId'),
    appId: text(m, 'appId'),
    title: text(m, 'title'),
    content: text(m, 'content'),
    traceInfo: text(m, 'traceInfo'),
  };
}

export function decodeOnNotification(value: unknown): OnNotification {
  const m = asMap(value, 'notification');
  return { title: text(m, 'title'), summary: text(m, 'summary'), extras: nestedMap(m, 'extras') };
}

export function decodeOnNotificationOpened(value: unknown): OnNotificationOpened {
  const m = asMap(value, 'opened notification');
  return {
    title: text(m, 'title'),
    summary: text(m, 'summary'),
    extras: text(m, 'extras'),
    subtitle: text(m, 'subtitle'),
    badge: int(m, 'badge'),
  };
}

export function decodeOnNotificationClickedWithNoAction(value: unknown): OnNotificationClickedWithNoAction {
  const m = asMap(value, 'notification');
  return { title: text(m, 'title'), summary: text(m, 'summary'), extras: nestedMap(m, 'extras') };
}

export function decodeOnNotificationReceivedInApp(value: unknown): OnNotificationReceivedInApp {
  const m = asMap(value, 'notification');
  return {
    title: text(m, 'title'),
    summary: text(m, 'summary'),
    extras: nestedMap(m, 'extras'),
    openType: int(m, 'openType'),
    openActivity: text(m, 'openActivity'),
    openUrl: text(m, 'openUrl'),
  };
}

function decodeRemoved(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new PushDecodeError('removed notification: a text was expected');
}

export class PushLocalPlugin extends PushStreams implements PushSdk {
  readonly isAvailable = true;

  constructor(private readonly transport: PushLocalTransport) {
    super();
    transport.setCallHandler((method, args) => this.handleCall(method, args));
  }

  /** One call from the native side: the first matching method feeds its stream; unknown ones are ignored. */
  async handleCall(method: string, args: unknown): Promise<true> {
    switch (method) {
      case 'initCloudChannelResult':
        this.emitChannelInit(decodeCommonCallbackResult(args));
        break;
      case 'onMessageArrived':
        this.emitMessage(decodeCloudPushMessage(args));
        break;
      case 'onNotification':
        this.emitNotification(decodeOnNotification(args));
        break;
      case 'onNotificationOpened':
        this.emitOpened(decodeOnNotificationOpened(args));
        break;
      case 'onNotificationRemoved':
        this.emitRemoved(decodeRemoved(args));
        break;
      case 'onNotificationClickedWithNoAction':
        this.emitNoAction(decodeOnNotificationClickedWithNoAction(args));
        break;
      case 'onNotificationReceivedInApp':
        this.emitInApp(decodeOnNotificationReceivedInApp(args));
        break;
      default:
        break;
    }
    return true;
  }

  private async result(method: string, args?: unknown): Promise<PushChannelResult> {
    return decodeCommonCallbackResult(await this.transport.invoke(method, args));
  }

  async bindAccount(account: string): Promise<boolean> {
    return (await this.result('bindAccount', account)).isSuccess;
  }

  async unbindAccount(): Promise<boolean> {
    return (await this.result('unbindAccount')).isSuccess;
  }

  async configureNotificationPresentationOption(
    options: PushPresentationOptions = DEFAULT_PRESENTATION,
  ): Promise<void> {
    await this.transport.invoke('configureNotificationPresentationOption', { ...options });
  }

  async appStarted(): Promise<void> {}
}

interface PushLocalModule {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  completeCall(callId: string, result: unknown): void;
  failCall(callId: string, code: string, message: string): void;
  addListener(
    event: 'onPluginCall',
    listener: (call: { callId: string; method: string; arguments?: unknown }) => void,
  ): { remove(): void };
}

/** The transport over the native module "VelmontePushLocal"; null where it is not linked. */
export function nativePushLocalTransport(
  module: PushLocalModule | null = requireOptionalNativeModule<PushLocalModule>('VelmontePushLocal'),
): PushLocalTransport | null {
  if (!module) return null;
  return {
    invoke: (method, args) => module.invokeMethod(method, args ?? null),
    setCallHandler: (handler) => {
      module.addListener('onPluginCall', (call) => {
        handler(call.method, call.arguments ?? null).then(
          (result) => module.completeCall(call.callId, result),
          (e: unknown) => module.failCall(call.callId, 'ERR_PUSH_CALL', e instanceof Error ? e.message : String(e)),
        );
      });
    },
  };
}
