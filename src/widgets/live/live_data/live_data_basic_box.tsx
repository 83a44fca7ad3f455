// The head of the live data screen: the anchor's round avatar, the live's name, its broadcast window
// and its length. Shows its empty texts until the first answer; a failed answer toasts its message and
// keeps what is shown; a success without data empties it again.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LiveDataBasicVoData } from '@/vo/live/live_data_basic_vo';
import { CircleImage, DEFAULT_HEAD } from '@/widgets/common/circle_image';
import { useLoader, type Loader } from '@/widgets/common/use_loader';

export const DURATION_LABEL = '直播时长：';

/** The three text lines of the box; every absent value is the empty text. */
export function basicLines(data: LiveDataBasicVoData | null): { name: string; window: string; duration: string } {
  return {
    name: data?.name ?? '',
    window: `${data?.actualBroadcastTime ?? ''} - ${data?.actualEndTime ?? ''}`,
    duration: `${DURATION_LABEL}${data?.duration ?? ''}`,
  };
}

/** The head's load, owned by the screen; nothing is asked without a live's id. */
export function useLiveDataBasic(
  anchorId: number | null | undefined,
  id: number | null | undefined,
): Loader<LiveDataBasicVoData | null> {
  const ready = id !== null && id !== undefined;
  const loader = useLoader(() => Requests.selectPlayBackInfo({ anchorId, id }), [anchorId, id], {
    enabled: ready,
    // A failure without a message of the server's shows nothing.
    onFailed: toastOwnMsg,
  });
  const { reload } = loader;
  const ask = useCallback(() => (ready ? reload() : Promise.resolve()), [ready, reload]);
  return { ...loader, reload: ask };
}

export function LiveDataBasicBox({ loader }: { loader: Loader<LiveDataBasicVoData | null> }) {
  const { dp, sp } = useShortHand();

  const lines = basicLines(loader.data);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary });
  return (
    <View testID="live_data.basic" style={[styles.centre, { paddingVertical: dp(AppSpacing.page) }]}>
      <CircleImage
        size={72}
        url={loader.data?.headPortraitUrl ?? ''}
        placeholder={DEFAULT_HEAD}
        testID="live_data.basic.avatar"
      />
      <Text
        testID="live_data.basic.name"
        numberOfLines={1}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.row) },
        ]}
      >
        {lines.name}
      </Text>
      <Text testID="live_data.basic.window" style={[grey, { marginTop: dp(AppSpacing.snug) }]}>
        {lines.window}
      </Text>
      <Text testID="live_data.basic.duration" style={[grey, { marginTop: dp(AppSpacing.tight) }]}>
        {lines.duration}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
