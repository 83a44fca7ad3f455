// What the in-app web page does with each address it is asked to load. It shows only https pages
// of the app's own hosts (those of the current environment, plus any listed for the web page);
// links to the classroom app hand over to it, other web addresses open in the system browser,
// other schemes (tel:, weixin:, …) go to the system, and script or file addresses are refused.
import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';

export type WebNavigation = 'load' | 'block' | 'classroom' | 'appStore' | 'browser' | 'system';

export type WebViewPolicy = {
  /** Host names (with any port) whose https pages load in the page. */
  hosts: readonly string[];
  /** Configured origins shown as they are configured (the local gateway is plain http). */
  origins: readonly string[];
  /** The classroom app's App Store page. */
  appStoreUrl: string;
  /** The file name of the classroom app's Android installer. */
  apkName: string;
};

export const CLASSROOM_SCHEME = 'velmontechat://';

const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'content', 'vbscript']);

/**
 * The address as the URL standard reads it (the web build's browser and the phones' web engines read
 * it the same way: spaces, tabs and line breaks dropped, "\\" taken for "/" in web addresses, the
 * host lower-cased and mapped, a default port left out), or null when it is no absolute address.
 */
function standardAddress(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Scheme (lower case) and host (lower case, with a port other than the default) of an address, when it has them. */
export function addressParts(url: string): { scheme: string; host: string | null } | null {
  const address = standardAddress(url);
  if (!address) return null;
  return { scheme: address.protocol.slice(0, -1), host: address.host === '' ? null : address.host };
}

/** The address the page hands its frame: the one its decision was made on, written as the standard writes it. */
export function frameAddress(url: string): string {
  return standardAddress(url)?.href ?? url;
}

function originOf(url: string): string | null {
  const parts = addressParts(url);
  return parts?.host ? `${parts.scheme}://${parts.host}` : null;
}

/** The policy of the current environment. */
export function webViewPolicy(): WebViewPolicy {
  const env = envSettings(AppConfig.urlType);
  const own = [env.H5_URL, env.STATIC_URL, env.SIGN_URL, env.UPLOAD_URL, env.OSS_URL];
  const origins = own.map(originOf).filter((o): o is string => o !== null);
  const hosts = [
    ...origins.filter((o) => o.startsWith('https://')).map((o) => o.slice('https://'.length)),
    ...env.WEB_VIEW_HOSTS.split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== ''),
  ];
  return { hosts, origins, appStoreUrl: env.VLT_CHAT_APP_STORE_URL, apkName: env.VLT_CHAT_APK_NAME };
}

/** Whether the page may show the address itself. */
export function isOwnPage(url: string, policy: WebViewPolicy): boolean {
  const parts = addressParts(url);
  if (!parts?.host) return false;
  if (parts.scheme === 'https' && policy.hosts.includes(parts.host)) return true;
  return policy.origins.includes(`${parts.scheme}://${parts.host}`);
}

/**
 * The decision for one navigation, in this order: "BlankPage" addresses do nothing; the classroom
 * app's links and installer open the classroom app; its App Store page opens outside; own pages
 * load; other web pages go to the system browser, other schemes to the system. A frame inside a
 * page may load any https address (embedded players, maps); nothing else.
 */
export function webViewDecision(url: string, policy: WebViewPolicy, isTopFrame = true): WebNavigation {
  if (url.includes('BlankPage')) return 'block';
  if (url.startsWith(CLASSROOM_SCHEME) || (policy.apkName !== '' && url.endsWith(policy.apkName))) return 'classroom';
  if (policy.appStoreUrl !== '' && url === policy.appStoreUrl) return 'appStore';
  if (url === 'about:blank') return 'load';
  const parts = addressParts(url);
  if (!isTopFrame) return parts?.scheme === 'https' || isOwnPage(url, policy) ? 'load' : 'block';
  if (isOwnPage(url, policy)) return 'load';
  if (!parts || REFUSED_SCHEMES.has(parts.scheme)) return 'block';
  if (parts.scheme === 'http' || parts.scheme === 'https') return parts.host ? 'browser' : 'block';
  return 'system';
}

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of the web build's frame for `url`, shown by an app whose origin is `appOrigin`.
 * Pages always get scripts, forms and pop-ups (links that open a new tab). Scripts together with
 * the app's own origin would lift the sandbox (the page could reach the app's document and its
 * stored session), so a page of the app's origin, or of none that can be read, runs as an opaque
 * origin; a page of another own host keeps its origin, so its own cookies, storage and requests
 * to its host work, and the browser still keeps it out of the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  // The browser's own parser decides the origin (default ports, a backslash read as "/", user names).
  const originIn = (address: string, base?: string): string | null => {
    try {
      const o = new URL(address, base).origin;
      return /^https?:\/\//.test(o) ? o : null;
    } catch {
      return null;
    }
  };
  const app = originIn(appOrigin);
  const page = originIn(url, app ?? undefined);
  return page !== null && app !== null && page !== app ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}

/** The app bar title from a document title: at most its first 8 characters, no ellipsis. */
export function pageTitle(documentTitle: string | null | undefined, url?: string): string | null {
  const title = (documentTitle ?? '').trim();
  // Android reports the address when a document has no title.
  if (title === '' || title === url || /^(https?|about):/i.test(title)) return null;
  return Array.from(title).slice(0, 8).join('');
}
