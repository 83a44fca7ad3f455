// The web build shows the in-app web page in an iframe: only the app's own pages come here. The
// sandbox (see `frameSandbox`) lets them run scripts but never reach the app's own origin, and
// keeps the frame from replacing the app; what a link inside the frame opens is the browser's to
// decide. The title is read when the browser allows it.
import { createElement, useEffect, useMemo } from 'react';

import { frameSandbox } from './web_view_policy';
import type { WebViewFrameProps } from './web_view_frame_props';

export function WebViewFrame({ url, onLoadStart, onLoadEnd, testID = 'web_view.frame' }: WebViewFrameProps) {
  useEffect(() => {
    onLoadStart();
    // A new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const sandbox = useMemo(() => frameSandbox(url, globalThis.location?.origin ?? ''), [url]);
  // A new sandbox makes a new frame: flags changed on a live frame would only apply to its next page.
  return createElement('iframe', {
    key: sandbox,
    sandbox,
    src: url,
    'data-testid': testID,
    title: testID,
    style: { border: 'none', width: '100%', height: '100%', flex: 1 },
    onLoad: (e: { currentTarget: HTMLIFrameElement }) => {
      let title: string | null = null;
      try {
        title = e.currentTarget.contentDocument?.title ?? null;
      } catch {
        // another origin, or an opaque one: its title cannot be read
      }
      onLoadEnd(title, url);
    },
  });
}
