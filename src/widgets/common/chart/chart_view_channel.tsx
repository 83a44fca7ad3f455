// What both chart views share: the option's message, sent once the frame page has loaded and again
// whenever the option changes; the frame's "rendered" answers; and the place of a frame page that
// could not be loaded.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { isRenderedMessage, optionMessage } from './chart_messages';
import { retryChartFrame } from './chart_frame_loader';
import type { ChartOption } from './chart_option';

export type FrameChannel = {
  /** The option as the frame takes it; null when the option fails the check (nothing is sent). */
  message: string | null;
  /** The frame page has loaded and takes messages. */
  ready: boolean;
  onFrameLoaded: () => void;
  /** Hands a message of the frame over; anything but "rendered" is ignored. */
  onFrameData: (data: unknown) => void;
  /** Sent but not drawn yet (or not sent yet). */
  busy: boolean;
  /** Records that the current message went to the frame. */
  markSent: () => void;
};

export function useFrameChannel(option: ChartOption, onRendered?: () => void): FrameChannel {
  const message = useMemo(() => optionMessage(option), [option]);
  const [ready, setReady] = useState(false);
  const [drawn, setDrawn] = useState<string | null>(null);
  const sent = useRef<string | null>(null);
  const latest = useRef(onRendered);
  useLayoutEffect(() => {
    latest.current = onRendered;
  });
  const onFrameLoaded = useCallback(() => setReady(true), []);
  const onFrameData = useCallback((data: unknown) => {
    if (!isRenderedMessage(data)) return;
    setDrawn(sent.current);
    latest.current?.();
  }, []);
  const markSent = useCallback(() => {
    sent.current = message;
  }, [message]);
  return { message, ready, onFrameLoaded, onFrameData, busy: message === null || drawn !== message, markSent };
}

/** The chart's place when its frame page could not be loaded: a tap loads it again. */
export function ChartFrameFailed({ testID }: { testID: string }) {
  const { sp } = useShortHand();
  return (
    <Pressable
      testID={`${testID}.retry`}
      accessibilityRole="button"
      onPress={retryChartFrame}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={shortFontRegular({ fontSize: sp(12), color: AppColors.textHint })}>图表加载失败，点击重试</Text>
    </Pressable>
  );
}
