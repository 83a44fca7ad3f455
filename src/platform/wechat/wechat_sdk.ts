// The WeChat SDK as the app uses it so far: registration, the installed check, mini-program
// launches and sharing (web pages, mini-program cards and pictures). Log-in and payment have their own files.
import { showStandInNotice } from '@/platform/stand_in_prompt';

/** Which build of a mini-program to open. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

export interface WeChatMiniProgramLaunch {
  /** The mini-program's WeChat id ("gh_" and twelve hexadecimal digits). */
  userName: string;
  /** Page path with its query. */
  path: string;
  miniProgramType: WeChatMiniProgramType;
}

/** Where a share goes: a chat (the user picks the friend or group in WeChat), moments or favourites. */
export type WeChatShareScene = 'session' | 'timeline' | 'favorite';

/** A web page shared as a card. */
export type WeChatWebPageShareRequest = {
  scene: WeChatShareScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** Network address, or the app's own asset path when `thumbIsAsset`. */
  thumbnail: string;
  thumbIsAsset: boolean;
  /** The SDK shrinks the thumbnail to WeChat's limit before sending. */
  compressThumbnail: boolean;
};

/** A mini-program page shared as a card to a chat; `webpageUrl` is the fallback of old clients. */
export type WeChatMiniProgramShareRequest = {
  webpageUrl: string;
  miniProgramType: WeChatMiniProgramType;
  userName: string;
  path: string;
  title: string;
  thumbnail: string;
  withShareTicket: boolean;
  compressThumbnail: boolean;
};

/** A picture shared as itself, its own thumbnail. */
export type WeChatImageShareRequest = {
  scene: WeChatShareScene;
  /** A local file or data URI of the picture. */
  imageUri: string;
  /** The suffix WeChat names the file with (".jpeg"). */
  fileSuffix: string;
  thumbnailUri: string;
  compressThumbnail: boolean;
};

export interface WeChatSdk {
  /** Whether a native WeChat SDK is present. */
  readonly isAvailable: boolean;
  /** Registers the app with WeChat (iOS also passes the app's universal link); true when accepted. */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Opens a mini-program in WeChat; true when WeChat accepted the request. */
  launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean>;
  /** Hands a web-page card to WeChat; true when WeChat took the request (not that it was sent). */
  shareWebPage(share: WeChatWebPageShareRequest): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShareRequest): Promise<boolean>;
  /** Hands a picture to WeChat; true when WeChat took the request. */
  shareImage(share: WeChatImageShareRequest): Promise<boolean>;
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

  async shareWebPage(): Promise<boolean> {
    return false;
  }

  async shareMiniProgram(): Promise<boolean> {
    return false;
  }

  async shareImage(): Promise<boolean> {
    return false;
  }
}

/** What the web build's stand-in tells once WeChat has taken a request. */
export const STAND_IN_LAUNCHED_TEXT = '已在微信（演示）中打开小程序';
export const STAND_IN_SHARED_TEXT = '已分享到微信（演示）';

/**
 * For tests and the web build: records registrations, mini-program launches and shares (pictures apart).
 * With `tellsOutcome` (the web build) an installed WeChat tells the person at the screen what it did.
 */
export class WeChatStandIn implements WeChatSdk {
  readonly isAvailable = true;
  readonly registrations: { appId: string; universalLink?: string }[] = [];
  readonly launches: WeChatMiniProgramLaunch[] = [];
  readonly shares: (WeChatWebPageShareRequest | WeChatMiniProgramShareRequest)[] = [];
  readonly imageShares: WeChatImageShareRequest[] = [];
  installed: boolean;
  private readonly tellsOutcome: boolean;

  constructor({ installed = false, tellsOutcome = false }: { installed?: boolean; tellsOutcome?: boolean } = {}) {
    this.installed = installed;
    this.tellsOutcome = tellsOutcome;
  }

  /** WeChat's answer to a request: taken when installed, told on the web. */
  private taken(text: string): boolean {
    if (this.installed && this.tellsOutcome) showStandInNotice(text);
    return this.installed;
  }

  async registerApp(appId: string, universalLink?: string): Promise<boolean> {
    this.registrations.push(universalLink === undefined ? { appId } : { appId, universalLink });
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async launchMiniProgram(launch: WeChatMiniProgramLaunch): Promise<boolean> {
    this.launches.push({ ...launch });
    return this.taken(STAND_IN_LAUNCHED_TEXT);
  }

  async shareWebPage(share: WeChatWebPageShareRequest): Promise<boolean> {
    this.shares.push({ ...share });
    return this.taken(STAND_IN_SHARED_TEXT);
  }

  async shareMiniProgram(share: WeChatMiniProgramShareRequest): Promise<boolean> {
    this.shares.push({ ...share });
    return this.taken(STAND_IN_SHARED_TEXT);
  }

  async shareImage(share: WeChatImageShareRequest): Promise<boolean> {
    this.imageShares.push({ ...share });
    return this.taken(STAND_IN_SHARED_TEXT);
  }
}
