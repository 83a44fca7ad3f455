// The phone draws a chart in a web view holding the frame page (the chart library and a small
// script). It loads nothing else: every navigation away from the page is refused, no file access,
// no new windows. The option goes in as JSON text (a script option as its checked text); only "rendered" comes back.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { useChartFrame } from './chart_frame_loader';
import { ChartFrameFailed, useFrameChannel } from './chart_view_channel';
import type { ChartViewProps } from './chart_view_props';

/** The page itself loads as about:blank; anything else would be a navigation away from it. */
export function chartFrameMayLoad(url: string): boolean {
  return url === 'about:blank';
}

export function ChartView({ option, height, testID = 'chart', onRendered, onLoad }: ChartViewProps) {
  const frame = useChartFrame();
  const channel = useFrameChannel(option, onRendered, onLoad);
  const { message, ready, markSent } = channel;
  const web = useRef<WebView<object> | null>(null);

  useEffect(() => {
    if (!ready || !message || !web.current) return;
    markSent();
    web.current.postMessage(message);
  }, [ready, message, markSent]);

  return (
    <View testID={testID} aria-busy={channel.busy} style={{ height, width: '100%' }}>
      {frame.html !== null ? (
        <WebView
          ref={web}
          testID={`${testID}.frame`}
          source={{ html: frame.html, baseUrl: 'about:blank' }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request: WebViewNavigation) => chartFrameMayLoad(request.url)}
          javaScriptEnabled
          allowFileAccess={false}
          setSupportMultipleWindows={false}
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          style={{ backgroundColor: 'transparent' }}
          onLoadEnd={channel.onFrameLoaded}
          onMessage={(event) => channel.onFrameData(event.nativeEvent.data)}
        />
      ) : (
        frame.failed && <ChartFrameFailed testID={testID} />
      )}
      {frame.html !== null && channel.checkLost ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <ChartFrameFailed testID={testID} onRetry={channel.retryCheck} />
        </View>
      ) : null}
    </View>
  );
}
