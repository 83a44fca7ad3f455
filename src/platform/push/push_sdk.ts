// The push SDK as the app uses it so far: binding the dealer's account and, on iOS, the result of
// the push channel's start-up.
export interface PushChannelResult {
  response?: string | null;
  errorCode?: number | null;
  errorMessage?: string | null;
  iosError?: string | null;
  isSuccess: boolean;
}

export type PushChannelListener = (result: PushChannelResult) => void;

export interface PushSdk {
  /** Whether a native push SDK is present. */
  readonly isAvailable: boolean;
  /** Binds the device's push registration to the dealer's user id; true when it was accepted. */
  bindAccount(account: string): Promise<boolean>;
  unbindAccount(): Promise<boolean>;
  /** Results of the push channel's start-up (iOS); returns the unsubscribe function. */
  onChannelInitResult(listener: PushChannelListener): () => void;
}

/** The phone binding until the native push module is linked: it says it is not available. */
export class PushNativeBinding implements PushSdk {
  readonly isAvailable = false;

  async bindAccount(): Promise<boolean> {
    return false;
  }

  async unbindAccount(): Promise<boolean> {
    return false;
  }

  onChannelInitResult(): () => void {
    return () => {};
  }
}

/** For tests and the web build: records bindings and lets a test report a channel result. */
export class PushStandIn implements PushSdk {
  readonly isAvailable = true;
  /** Every call in order: the bound account, or null for an unbind. */
  readonly calls: (string | null)[] = [];
  account: string | null = null;
  private readonly listeners = new Set<PushChannelListener>();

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

  onChannelInitResult(listener: PushChannelListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get channelListenerCount(): number {
    return this.listeners.size;
  }

  reportChannelResult(result: PushChannelResult): void {
    for (const l of [...this.listeners]) l(result);
  }
}
