// The WeChat SDK as the app uses it so far: registration, the installed check and mini-program
// launches. Sharing, log-in and payment join here when their features land.

/** Which build of a mini-program to open. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

export interface WeChatMiniProgramLaunch {
  /** The mini-program's WeChat id ("gh_" and twelve hexadecimal digits). */
  userName: string;
  /** Page path with its query. */
  path: string;
  miniProgramType: WeChatMiniProgramType;
}

export interface WeChatSdk {
  /** Whether a native WeChat SDK is present. */
  readonly isAvailable: boolean;
  /** Registers the app with WeChat (iOS also passes the app's universal link); true when accepted. */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Opens a mini-program in WeChat; true when WeChat accepted the request. */
  launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean>;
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

  async launchMiniProgram(): Promise<boolean> {
    return false;
  }
}

/** For tests and the web build: records registrations and mini-program launches. */
export class WeChatStandIn implements WeChatSdk {
  readonly isAvailable = true;
  readonly registrations: { appId: string; universalLink?: string }[] = [];
  readonly launches: WeChatMiniProgramLaunch[] = [];
  installed = false;

  async registerApp(appId: string, universalLink?: string): Promise<boolean> {
    this.registrations.push(universalLink === undefined ? { appId } : { appId, universalLink });
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean> {
    this.launches.push({ ...launch });
    return this.installed;
  }
}
