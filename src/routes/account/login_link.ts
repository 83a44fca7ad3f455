// The links the login page acts on, as they arrive while it shows, and the one-time code a link
// may carry. The link the app was started with is kept for the page by `AppLinkUtil`.
import * as Linking from 'expo-linking';

/** Calls `listener` with each link that opens the app while subscribed. */
export function subscribeIncomingLinks(listener: (url: string) => void): () => void {
  try {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  } catch {
    return () => undefined;
  }
}

/** The query value of `key` in a link, or null (also for an empty or unparsable link). */
export function linkQueryValue(link: string | null | undefined, key: string): string | null {
  if (!link) return null;
  const q = link.indexOf('?');
  if (q < 0) return null;
  const query = link.slice(q + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      if (decodeURIComponent(name.replace(/\+/g, ' ')) === key) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}
