// What both chart views share: the option's message, sent once the frame page has loaded and again
// whenever the option changes (a script option once it has passed its check, and again on each
// reload of the controller); the frame's "rendered" answers; and the place of a frame page that
// could not be loaded.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useLoader } from '@/widgets/common/use_loader';

import { isRenderedMessage, optionMessage } from './chart_messages';
import { loadChartScriptCheck, retryChartFrame } from './chart_frame_loader';
import type { ChartOption } from './chart_option';
import { isScriptOption, scriptMessage, type ChartScriptOption } from './chart_script';
import type { ChartController } from './chart_view_props';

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
  /** The check of a script option could not be loaded; `retryCheck` asks for it again. */
  checkLost: boolean;
  retryCheck: () => void;
};

type CheckedScript = {
  /** The script option once it has passed the check; null while it is checked or when it failed. */
  passed: ChartScriptOption | null;
  /** The check itself could not be loaded (a lost chunk); `retry` asks for it again. */
  lost: boolean;
  retry: () => void;
};

function useCheckedScript(script: ChartScriptOption | null): CheckedScript {
  const text = script?.script ?? null;
  const action = script?.action ?? null;
  // The check is a chunk of its own; an answer for a script no longer shown is dropped.
  const check = useLoader(() => loadChartScriptCheck(), [text, action], { enabled: text !== null });
  const passes = check.data;
  const passed = useMemo(
    () =>
      text !== null && passes && passes(text) && (action === null || passes(action)) ? { script: text, action } : null,
    [passes, text, action],
  );
  // A retry keeps the failure shown until the check has come.
  const lost = text !== null && check.failureCount > 0 && check.status !== 'content';
  const { reload } = check;
  const retry = useCallback(() => void reload(), [reload]);
  return { passed, lost, retry };
}

export function useFrameChannel(
  option: ChartOption | ChartScriptOption,
  onRendered?: () => void,
  onLoad?: (controller: ChartController) => void,
): FrameChannel {
  const script = isScriptOption(option) ? option : null;
  const check = useCheckedScript(script);
  const checked = check.passed;
  const [setup, setSetup] = useState(0);
  const message = useMemo(() => {
    if (script === null) return optionMessage(option as ChartOption);
    return checked === null ? null : scriptMessage(checked, setup);
  }, [option, script, checked, setup]);
  const [ready, setReady] = useState(false);
  const [drawn, setDrawn] = useState<string | null>(null);
  const sent = useRef<string | null>(null);
  const latest = useRef({ onRendered, onLoad });
  useLayoutEffect(() => {
    latest.current = { onRendered, onLoad };
  });
  const controller = useMemo<ChartController>(() => ({ reload: () => setSetup((n) => n + 1) }), []);
  const onFrameLoaded = useCallback(() => {
    setReady(true);
    latest.current.onLoad?.(controller);
  }, [controller]);
  const onFrameData = useCallback((data: unknown) => {
    if (!isRenderedMessage(data)) return;
    setDrawn(sent.current);
    latest.current.onRendered?.();
  }, []);
  const markSent = useCallback(() => {
    sent.current = message;
  }, [message]);
  return {
    message,
    ready,
    onFrameLoaded,
    onFrameData,
    busy: message === null || drawn !== message,
    markSent,
    checkLost: check.lost,
    retryCheck: check.retry,
  };
}

/** The chart's place when its frame page (or its check) could not be loaded: a tap loads it again. */
export function ChartFrameFailed({ testID, onRetry = retryChartFrame }: { testID: string; onRetry?: () => void }) {
  const { sp } = useShortHand();
  return (
    <Pressable
      testID={`${testID}.retry`}
      accessibilityRole="button"
      onPress={onRetry}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
        图表加载失败，点击重试
      </Text>
    </Pressable>
  );
}
