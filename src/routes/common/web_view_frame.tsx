// The web view of the in-app web page on phones: every navigation is asked first, no script
// bridge is exposed (no message handler, nothing injected), and media waits for a gesture.
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebViewFrameProps } from './web_view_frame_props';

export function WebViewFrame({ url, decide, onLoadStart, onLoadEnd, testID = 'web_view.frame' }: WebViewFrameProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(req: WebViewNavigation & { isTopFrame?: boolean }) =>
        decide(req.url, req.isTopFrame ?? true)
      }
      onLoadStart={() => onLoadStart()}
      onLoadEnd={(e) => onLoadEnd(e.nativeEvent.title, e.nativeEvent.url)}
    />
  );
}
