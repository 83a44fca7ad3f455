// The static bridge that creates and destroys native pushers and live players.
import { LIVE_MANAGER_CHANNEL, livePlatform } from '@/platform/live';

async function call(method: string, arg: unknown): Promise<number> {
  try {
    const answer = await livePlatform().invokeMethod(LIVE_MANAGER_CHANNEL, method, arg);
    return typeof answer === 'number' ? answer : -1;
  } catch {
    // A platform exception counts as the answer -1; nothing else happens.
    return -1;
  }
}

export const LiveManager = {
  /** The pusher configuration JSON with "identifier" added. */
  createLiveCamera(config: Record<string, unknown>, identifier: string): Promise<number> {
    return call('create_live_camera', JSON.stringify({ ...config, identifier }));
  },
  destoryLiveCamera(identifier: string): Promise<number> {
    return call('destory_live_camera', identifier);
  },
  /** The player configuration JSON with "identifier" added. */
  createLivePlayer(config: Record<string, unknown>, identifier: string): Promise<number> {
    return call('create_live_player', JSON.stringify({ ...config, identifier }));
  },
  destoryLivePlayer(identifier: string): Promise<number> {
    return call('destory_live_player', identifier);
  },
};
