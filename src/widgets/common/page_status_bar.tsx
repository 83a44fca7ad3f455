// A screen's own status-bar style. The status bar takes the style of the style elements in the order
// they were mounted, so one that stayed mounted under a covering page would paint that page too (light
// icons over a white app bar). This one is set only while its screen is on top.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { useRouteAware } from '@/navigation';

export function PageStatusBar({ style }: { style: 'light' | 'dark' }) {
  const [covered, setCovered] = useState(false);
  useRouteAware({ onCovered: () => setCovered(true), onUncovered: () => setCovered(false) });
  return covered ? null : <StatusBar style={style} />;
}
