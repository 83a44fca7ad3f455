// The phone's connectivity, from NetInfo. The web build takes net_connection.web.ts instead, so NetInfo
// (whose web check sends a request to the page's own origin) is not in its bundle: there the browser's
// own state answers (net_app_env.ts).
import NetInfo from '@react-native-community/netinfo';

export async function phoneConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.type !== 'none';
  } catch {
    // No connectivity service: let the request find out.
    return true;
  }
}

export function watchPhoneConnection(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.type !== 'none'));
}
