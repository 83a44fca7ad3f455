import { Platform } from 'react-native';

import { NativeChannelBinding, NativeChannelStandIn, type NativeChannel } from './native_channel';
import { NativeEventChannelBinding, NativeEventChannelStandIn, type NativeEventChannel } from './native_event_channel';
import { browserLocation } from './web_location';

export * from './native_channel';
export * from './native_event_channel';

const standInWanted = () => Platform.OS === 'web' || process.env.NODE_ENV === 'test';

let current: NativeChannel | null = null;

/** The web build's channel: the stand-in, answering the phone's position from the browser's. */
export function webNativeChannel(): NativeChannelStandIn {
  const channel = new NativeChannelStandIn();
  channel.answer('getLocation', () => browserLocation());
  return channel;
}

export function nativeChannel(): NativeChannel {
  if (!current) {
    if (Platform.OS === 'web' && process.env.NODE_ENV !== 'test') current = webNativeChannel();
    else current = standInWanted() ? new NativeChannelStandIn() : new NativeChannelBinding();
  }
  return current;
}

/** Replaces the channel (tests, the platform layer); `null` goes back to the default. */
export function setNativeChannel(channel: NativeChannel | null): void {
  current = channel;
}

const eventChannels = new Map<string, NativeEventChannel>();

/** The event channel of that name, created on first use and kept for the app's life. */
export function nativeEventChannel(name: string): NativeEventChannel {
  let channel = eventChannels.get(name);
  if (!channel) {
    channel = standInWanted() ? new NativeEventChannelStandIn(name) : new NativeEventChannelBinding(name);
    eventChannels.set(name, channel);
  }
  return channel;
}

/** Replaces one event channel (tests); `null` goes back to the default. */
export function setNativeEventChannel(name: string, channel: NativeEventChannel | null): void {
  if (channel) eventChannels.set(name, channel);
  else eventChannels.delete(name);
}
