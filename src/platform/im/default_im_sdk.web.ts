// The web build has no IM service: the in-process stand-in keeps the chat screens working.
import type { ImSdk } from './im_sdk';
import { ImStandIn } from './im_stand_in';

export function createDefaultImSdk(): ImSdk {
  return new ImStandIn();
}
