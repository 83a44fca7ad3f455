// The web build has no IM service: the in-process stand-in keeps the chat screens working, with the
// local gateway's IM relay (same origin) as its server, and the browser's own online and offline events
// to stop pulling while there is no network.
import type { ImSdk } from './im_sdk';
import { GatewayImRelay } from './im_relay';
import { ImStandIn, type ImConnectionWatch } from './im_stand_in';

const browserConnection: ImConnectionWatch = (listener) => {
  const report = () => listener(typeof navigator === 'undefined' || navigator.onLine !== false);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};

export function createDefaultImSdk(): ImSdk {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return new ImStandIn({
    relay: origin ? new GatewayImRelay(origin) : null,
    connection:
      typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? browserConnection : null,
  });
}
