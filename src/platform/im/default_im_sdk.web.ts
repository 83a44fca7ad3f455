// The web build has no IM service: the in-process stand-in keeps the chat screens working, with the
// local gateway's IM relay (same origin) as its server.
import type { ImSdk } from './im_sdk';
import { GatewayImRelay } from './im_relay';
import { ImStandIn } from './im_stand_in';

export function createDefaultImSdk(): ImSdk {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return new ImStandIn({ relay: origin ? new GatewayImRelay(origin) : null });
}
