// Phones talk to Tencent Cloud IM; tests use the stand-in (the package would open a socket).
import type { ImSdk } from './im_sdk';
import { ImStandIn } from './im_stand_in';
import { TencentChatBinding } from './tencent_chat_binding';

export function createDefaultImSdk(): ImSdk {
  if (process.env.NODE_ENV === 'test') return new ImStandIn();
  return new TencentChatBinding();
}
