// The hook a scanning screen starts its scanner with. The screen passes whether a page covers it
// (from the route observer), since the platform layer cannot see the navigator.
import { useEffect, useRef } from 'react';

import { scannerService, type ScanListener, type ScanRegistration } from './scanner';

export interface ScannerHandle {
  /** Opens the scanner; the text arrives at the screen's listener, if it is still on top then. */
  open(): Promise<void>;
}

// One handle for every screen: it reads the current service when used, so it stays stable across renders.
const HANDLE: ScannerHandle = { open: () => scannerService().open() };

/**
 * Registers the screen while it is mounted: `onText` gets each text read while the screen is on
 * top and not `covered`, and nothing after unmount. The newest `onText` is used.
 */
export function useScanner(onText: ScanListener, covered = false): ScannerHandle {
  const latest = useRef(onText);
  useEffect(() => {
    latest.current = onText;
  });
  const registration = useRef<ScanRegistration | null>(null);

  useEffect(() => {
    const r = scannerService().register((text) => latest.current(text));
    registration.current = r;
    return () => {
      r.release();
      registration.current = null;
    };
  }, []);

  useEffect(() => {
    registration.current?.setCovered(covered);
  }, [covered]);

  return HANDLE;
}
