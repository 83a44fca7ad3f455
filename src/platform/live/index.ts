// The live plugin's platform: the native binding on phones, the stand-in on the web and under tests.
import { Platform } from 'react-native';

import { LiveNativeBinding } from './live_binding';
import type { LivePlatform } from './live_channels';
import { LiveStandIn, type LiveRelayEvent } from './live_stand_in';
import { makeStandInView } from './stand_in_view';

export * from './live_channels';
export { LiveNativeBinding } from './live_binding';
export { overlayPermissionGranted, OVERLAY_PERMISSION_METHOD } from './live_overlay';
export {
  LiveStandIn,
  STAND_IN_MEDIA,
  type LiveCall,
  type LiveAnswer,
  type LiveRelayEvent,
  type StandInViewState,
} from './live_stand_in';

const standInWanted = () => Platform.OS === 'web' || process.env.NODE_ENV === 'test';

let current: LivePlatform | null = null;
let standIn: LiveStandIn | null = null;

/** The stand-in (made on first use); tests script it, the web build installs its relay poll. */
export function liveStandIn(): LiveStandIn {
  if (!standIn) {
    standIn = new LiveStandIn();
    standIn.NativeView = makeStandInView(standIn);
    if (Platform.OS === 'web' && process.env.NODE_ENV !== 'test') standIn.setRelayPoll(webRelayPoll);
  }
  return standIn;
}

/** The live platform in use. */
export function livePlatform(): LivePlatform {
  if (!current) current = standInWanted() ? liveStandIn() : new LiveNativeBinding();
  return current;
}

/** Replaces the platform (tests); `null` goes back to the default on next use. */
export function setLivePlatform(platform: LivePlatform | null): void {
  current = platform;
}

// The gateway that serves the web build also keeps the events its director injects.
async function webRelayPoll(since: number): Promise<{ events: LiveRelayEvent[]; last: number } | null> {
  const res = await fetch(`/live-relay/events?since=${since}`);
  if (!res.ok) return null;
  return (await res.json()) as { events: LiveRelayEvent[]; last: number };
}
