// The push SDK as the app uses it: binding the dealer's account, how notifications show while
// the app is in front, and the events of the push service, above all the notification the user
// opened (its "extras" is the payload of the push action table). The same interface serves both
// phones: iOS through the local push plugin, Android through the app's own channel.

/** The answer of a plugin operation and of the push channel's start-up. */
export interface PushChannelResult {
  isSuccess: boolean;
  response?: string | null;
  errorCode?: string | null;
  errorMessage?: string | null;
  iosError?: string | null;
}

export type PushChannelListener = (result: PushChannelResult) => void;

/** A message that arrived (not a notification). */
export interface CloudPushMessage {
  messageId: string | null;
  appId: string | null;
  title: string | null;
  content: string | null;
  traceInfo: string | null;
}

/** A notification that arrived. */
export interface OnNotification {
  title: string | null;
  summary: string | null;
  extras: Record<string, unknown> | null;
}

/** A notification the user opened; `extras` is its payload text. */
export interface OnNotificationOpened {
  title: string | null;
  summary: string | null;
  extras: string | null;
  subtitle: string | null;
  badge: number | null;
}

export interface OnNotificationClickedWithNoAction {
  title: string | null;
  summary: string | null;
  extras: Record<string, unknown> | null;
}

/** A notification received while the app is in front. */
export interface OnNotificationReceivedInApp {
  title: string | null;
  summary: string | null;
  extras: Record<string, unknown> | null;
  openType: number | null;
  openActivity: string | null;
  openUrl: string | null;
}

/** How a notification that arrives while the app is in front is presented. */
export interface PushPresentationOptions {
  none: boolean;
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export const DEFAULT_PRESENTATION: PushPresentationOptions = { none: false, sound: true, alert: true, badge: true };

export interface PushSdk {
  /** Whether a native push SDK is present (account binding works). */
  readonly isAvailable: boolean;
  /** Binds the device's push registration to the dealer's user id; true when it was accepted. */
  bindAccount(account: string): Promise<boolean>;
  unbindAccount(): Promise<boolean>;
  /** Results of the push channel's start-up (iOS); returns the unsubscribe function. */
  onChannelInitResult(listener: PushChannelListener): () => void;
  configureNotificationPresentationOption(options?: PushPresentationOptions): Promise<void>;
  /**
   * Opened notifications. One opened before anyone listened (a tap that launched the app) is
   * kept and handed to the first listener.
   */
  onNotificationOpened(listener: (opened: OnNotificationOpened) => void): () => void;
  onMessageArrived(listener: (message: CloudPushMessage) => void): () => void;
  onNotification(listener: (notification: OnNotification) => void): () => void;
  /** A removed notification, as the bare text the native side sends. */
  onNotificationRemoved(listener: (id: string) => void): () => void;
  onNotificationClickedWithNoAction(listener: (notification: OnNotificationClickedWithNoAction) => void): () => void;
  onNotificationReceivedInApp(listener: (notification: OnNotificationReceivedInApp) => void): () => void;
  /** Ends the current listeners of opened notifications; a later listener hears the next ones. */
  close(): Promise<void>;
  /** Tells the native side that the app listens for taps now (Android holds them until then). */
  appStarted(): Promise<void>;
}

type Listener<T> = (value: T) => void;

/** Opened notifications kept while nobody listens; more than this and the oldest go. */
const MAX_PENDING_OPENED = 5;

class Stream<T> {
  private listeners: Listener<T>[] = [];

  add(listener: Listener<T>): () => void {
    const entry: Listener<T> = (v) => listener(v);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get size(): number {
    return this.listeners.length;
  }

  emit(value: T): void {
    for (const l of this.listeners) {
      try {
        l(value);
      } catch (e) {
        console.warn('push listener failed', e instanceof Error ? e.message : String(e));
      }
    }
  }

  clear(): void {
    this.listeners = [];
  }
}

/** The event streams every implementation shares, with the opened-notification hand-over. */
export abstract class PushStreams {
  private readonly channelInit = new Stream<PushChannelResult>();
  private readonly messages = new Stream<CloudPushMessage>();
  private readonly notifications = new Stream<OnNotification>();
  private readonly opened = new Stream<OnNotificationOpened>();
  private readonly removed = new Stream<string>();
  private readonly noAction = new Stream<OnNotificationClickedWithNoAction>();
  private readonly inApp = new Stream<OnNotificationReceivedInApp>();
  private pendingOpened: OnNotificationOpened[] = [];

  onChannelInitResult(listener: PushChannelListener): () => void {
    return this.channelInit.add(listener);
  }

  onMessageArrived(listener: Listener<CloudPushMessage>): () => void {
    return this.messages.add(listener);
  }

  onNotification(listener: Listener<OnNotification>): () => void {
    return this.notifications.add(listener);
  }

  onNotificationOpened(listener: Listener<OnNotificationOpened>): () => void {
    const off = this.opened.add(listener);
    if (this.pendingOpened.length) {
      const pending = this.pendingOpened;
      this.pendingOpened = [];
      // After the subscribing call has returned, so the listener's owner is fully set up.
      queueMicrotask(() => {
        for (const n of pending) this.opened.emit(n);
      });
    }
    return off;
  }

  onNotificationRemoved(listener: Listener<string>): () => void {
    return this.removed.add(listener);
  }

  onNotificationClickedWithNoAction(listener: Listener<OnNotificationClickedWithNoAction>): () => void {
    return this.noAction.add(listener);
  }

  onNotificationReceivedInApp(listener: Listener<OnNotificationReceivedInApp>): () => void {
    return this.inApp.add(listener);
  }

  async close(): Promise<void> {
    this.opened.clear();
  }

  /** Number of listeners of opened notifications. */
  get openedListenerCount(): number {
    return this.opened.size;
  }

  get channelListenerCount(): number {
    return this.channelInit.size;
  }

  protected emitChannelInit(result: PushChannelResult): void {
    this.channelInit.emit(result);
  }

  protected emitMessage(message: CloudPushMessage): void {
    this.messages.emit(message);
  }

  protected emitNotification(notification: OnNotification): void {
    this.notifications.emit(notification);
  }

  protected emitOpened(opened: OnNotificationOpened): void {
    if (this.opened.size > 0) {
      this.opened.emit(opened);
      return;
    }
    this.pendingOpened = [...this.pendingOpened, opened].slice(-MAX_PENDING_OPENED);
  }

  protected emitRemoved(id: string): void {
    this.removed.emit(id);
  }

  protected emitNoAction(notification: OnNotificationClickedWithNoAction): void {
    this.noAction.emit(notification);
  }

  protected emitInApp(notification: OnNotificationReceivedInApp): void {
    this.inApp.emit(notification);
  }
}

/** An opened notification that carries only its payload. */
export function openedWithExtras(extras: string | null): OnNotificationOpened {
  return { title: null, summary: null, extras, subtitle: null, badge: null };
}

/** The phone binding where no native push SDK is linked: it says it is not available. */
export class PushNativeBinding extends PushStreams implements PushSdk {
  readonly isAvailable: boolean = false;

  async bindAccount(): Promise<boolean> {
    return false;
  }

  async unbindAccount(): Promise<boolean> {
    return false;
  }

  async configureNotificationPresentationOption(): Promise<void> {}

  async appStarted(): Promise<void> {}
}

/** For tests and the web build: records what the app asks and lets a test deliver push events. */
export class PushStandIn extends PushStreams implements PushSdk {
  readonly isAvailable = true;
  /** Every binding call in order: the bound account, or null for an unbind. */
  readonly calls: (string | null)[] = [];
  account: string | null = null;
  presentation: PushPresentationOptions | null = null;
  closeCount = 0;
  appStartedCount = 0;

  async bindAccount(account: string): Promise<boolean> {
    this.calls.push(account);
    this.account = account;
    return true;
  }

  async unbindAccount(): Promise<boolean> {
    this.calls.push(null);
    this.account = null;
    return true;
  }

  async configureNotificationPresentationOption(
    options: PushPresentationOptions = DEFAULT_PRESENTATION,
  ): Promise<void> {
    this.presentation = { ...options };
  }

  override async close(): Promise<void> {
    this.closeCount += 1;
    await super.close();
  }

  async appStarted(): Promise<void> {
    this.appStartedCount += 1;
  }

  reportChannelResult(result: PushChannelResult): void {
    this.emitChannelInit(result);
  }

  /** The user opens a notification whose payload is `extras`. */
  openNotification(extras: string | null, fields: Partial<OnNotificationOpened> = {}): void {
    this.emitOpened({ ...openedWithExtras(extras), ...fields });
  }

  deliverMessage(message: CloudPushMessage): void {
    this.emitMessage(message);
  }

  deliverNotification(notification: OnNotification): void {
    this.emitNotification(notification);
  }

  removeNotification(id: string): void {
    this.emitRemoved(id);
  }
}
