// The web build shows the in-app web page in an iframe: only the app's own pages come here, and
// their title is read when the frame is of the same origin. What a link inside the frame opens is
// the browser's to decide (the sandbox keeps the frame from replacing the app).
import { createElement, useEffect } from 'react';

import type { WebViewFrameProps } from './web_view_frame_props';

export function WebViewFrame({ url, onLoadStart, onLoadEnd, testID = 'web_view.frame' }: WebViewFrameProps) {
  useEffect(() => {
    onLoadStart();
    // A new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: testID,
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    style: { border: 'none', width: '100%', height: '100%', flex: 1 },
    onLoad: (e: { currentTarget: HTMLIFrameElement }) => {
      let title: string | null = null;
      try {
        title = e.currentTarget.contentDocument?.title ?? null;
      } catch {
        // another origin: its title cannot be read
      }
      onLoadEnd(title, url);
    },
  });
}
