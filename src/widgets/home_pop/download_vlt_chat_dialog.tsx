// The offer to download the sibling classroom app: its picture, a close mark, and "去下载" that counts
// down and then goes to the download by itself. The back key does not close it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';
import { CloseIcon } from '@/widgets/common/icons';
import type { VltChatLoginData } from '@/vo/agent/vltchat_login_vo';

/**
 * Used when `data` is null or carries no countdown. The `??` that applies it leaves 0 alone, so a
 * given 0 stays 0.
 */
export const DEFAULT_COUNTDOWN = 3;

/** The button's label: "去下载 3s" while counting, "去下载" once the count is below 1. */
export function downloadLabel(countdown: number): string {
  return countdown >= 1 ? `去下载 ${countdown}s` : '去下载';
}

export type DownloadVltChatDialogProps = {
  data: VltChatLoginData | null;
  /** true: the dealer chose the download (button or countdown); false: closed. Called once. */
  onResult: (download: boolean) => void;
  testID?: string;
};

export function DownloadVltChatDialog({ data, onResult, testID = 'download_vlt_chat' }: DownloadVltChatDialogProps) {
  const { dp, sp } = useShortHand();
  // Read once, on mount: a later change of `data` does not restart the count.
  const [countdown, setCountdown] = useState(() => data?.countdown ?? DEFAULT_COUNTDOWN);
  // The live count. The interval's callback is made once and would keep seeing the `countdown` of
  // its first render, so it counts here and copies to the state for the label.
  const remaining = useRef(countdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Keeps the result to one call, whichever of the two buttons or the timer comes first.
  const answered = useRef(false);
  const result = useRef(onResult);
  // Runs after each render, so `answer`, which is created once, still reaches the newest
  // `onResult`.
  useEffect(() => {
    result.current = onResult;
  });
  useDialogBackPress(useCallback(() => true, []));

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Stops the timer before looking at `answered`. Its identity must stay fixed: the interval
  // effect depends on it and would restart the running second if it changed.
  const answer = useCallback((download: boolean) => {
    stop();
    if (answered.current) return;
    answered.current = true;
    result.current(download);
  }, []);

  useEffect(() => {
    timer.current = setInterval(() => {
      const before = remaining.current;
      remaining.current = before - 1;
      // From 3 the ticks see 3, 2 and 1, and the third answers. From 0 the first tick leaves -1,
      // which the second test catches; without it such a count would go on down with no answer.
      if (before === 1 || remaining.current < 0) answer(true);
      // Also runs on the answering tick, so the label drops its seconds if the host keeps the
      // notice up.
      setCountdown(remaining.current);
    }, 1000);
    // No tick runs after the notice has gone.
    return stop;
  }, [answer]);

  const width = dp(290);
  return (
    <View testID={testID} style={[styles.box, { width, height: dp(400), borderRadius: dp(AppRadii.dialog) }]}>
      <AppCachedImage
        url={data?.popupUrl}
        resize
        width={width}
        height={dp(400)}
        fit="fill"
        testID={`${testID}.picture`}
      />
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => answer(false)}
        style={[
          styles.close,
          { top: dp(10), right: dp(10), width: dp(28), height: dp(28), borderRadius: dp(AppRadii.chipPill) },
        ]}
      >
        <CloseIcon size={dp(16)} color={AppColors.white} />
      </Pressable>
      <View style={[styles.foot, { bottom: dp(24) }]}>
        <IButton
          testID={`${testID}.download`}
          text={downloadLabel(countdown)}
          onTap={() => answer(true)}
          width={dp(200)}
          height={dp(42)}
          textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
          decoration={{ backgroundColor: AppColors.danger, borderRadius: dp(21) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'center', backgroundColor: AppColors.surface },
  close: {
    position: 'absolute',
    backgroundColor: AppColors.closeButtonScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
