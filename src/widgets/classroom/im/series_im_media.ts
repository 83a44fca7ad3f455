// The downloadable address of a class-chat message's voice or file, asked again at the tap: stored
// messages carry it only once the IM service has handed it out. Null when the IM call fails.
import { imSdk, type ImMediaElem } from '@/platform/im';

export async function onlineElem(msgID: string, kind: 'soundElem' | 'fileElem'): Promise<ImMediaElem | null> {
  try {
    const res = await imSdk().getMessageOnlineUrl(msgID);
    if (res.code !== 0 || !res.data) return null;
    return res.data[kind] ?? null;
  } catch {
    return null;
  }
}
