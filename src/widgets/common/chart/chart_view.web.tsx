// The web build draws a chart in an iframe whose page (the chart library and a small script) comes
// as `srcdoc`. The sandbox allows scripts only: never the app's origin (the page would share the
// app's storage and session), nor top navigation, pop-ups or forms. The option goes in as JSON text (a script option as its checked text);
// only "rendered" comes back, and only messages from this frame's own window are read.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useChartFrame } from './chart_frame_loader';
import { ChartFrameFailed, useFrameChannel } from './chart_view_channel';
import type { ChartViewProps } from './chart_view_props';

export const CHART_FRAME_SANDBOX = 'allow-scripts';

export function ChartView({ option, height, testID = 'chart', onRendered, onLoad }: ChartViewProps) {
  const frame = useChartFrame();
  const channel = useFrameChannel(option, onRendered, onLoad);
  const { message, ready, markSent, onFrameData } = channel;
  const [iframe, setIframe] = useState<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (iframe && event.source === iframe.contentWindow) onFrameData(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [iframe, onFrameData]);

  useEffect(() => {
    const target = iframe?.contentWindow;
    if (!ready || !message || !target) return;
    markSent();
    // The frame's origin is opaque (sandboxed), so no narrower target can name it.
    target.postMessage(message, '*');
  }, [iframe, ready, message, markSent]);

  return (
    <View testID={testID} aria-busy={channel.busy} style={{ height, width: '100%' }}>
      {frame.html !== null
        ? createElement('iframe', {
            ref: setIframe,
            sandbox: CHART_FRAME_SANDBOX,
            srcDoc: frame.html,
            title: `${testID}.frame`,
            'data-testid': `${testID}.frame`,
            onLoad: channel.onFrameLoaded,
            style: { border: 'none', width: '100%', height: '100%', display: 'block', background: 'transparent' },
          })
        : frame.failed && <ChartFrameFailed testID={testID} />}
      {frame.html !== null && channel.checkLost ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <ChartFrameFailed testID={testID} onRetry={channel.retryCheck} />
        </View>
      ) : null}
    </View>
  );
}
