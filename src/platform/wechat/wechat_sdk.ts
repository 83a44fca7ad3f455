// The WeChat SDK as the app uses it so far: registration and the installed check. Sharing,
// log-in and payment join here when their features land.
export interface WeChatSdk {
  /** Whether a native WeChat SDK is present. */
  readonly isAvailable: boolean;
  /** Registers the app with WeChat (iOS also passes the app's universal link); true when accepted. */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
}

/** The phone binding until the native WeChat module is linked: it says it is not available. */
export class WeChatNativeBinding implements WeChatSdk {
  readonly isAvailable = false;

  async registerApp(): Promise<boolean> {
    return false;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return false;
  }
}

/** For tests and the web build: records registrations. */
export class WeChatStandIn implements WeChatSdk {
  readonly isAvailable = true;
  readonly registrations: { appId: string; universalLink?: string }[] = [];
  installed = false;

  async registerApp(appId: string, universalLink?: string): Promise<boolean> {
    this.registrations.push(universalLink === undefined ? { appId } : { appId, universalLink });
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }
}
