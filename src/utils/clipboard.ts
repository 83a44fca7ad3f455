// The one way the app puts text on the system clipboard. The web build's clipboard answers false when
// the browser refuses (no permission, page not focused) instead of throwing, so a caller announces a
// copy only once this says the text is there.
import { setStringAsync } from 'expo-clipboard';

/** True only when the clipboard took `text`; a refusal or a throw answers false. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return (await setStringAsync(text)) === true;
  } catch {
    return false;
  }
}
