// The sheet a long press on a member's avatar opens in the class chat: "@" the member, and "禁言" and
// "移出群聊" where the caller allows them. "@" calls back before the sheet closes; the other two close it
// first, so whatever they open next is not covered by it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';

import { MUTE_TEXT, REMOVE_TEXT } from './series_im_user_list';

export const CANCEL_TEXT = '取  消';

export type SeriesImMuteProps = {
  showName?: string | null;
  isShowMute?: boolean;
  isShowRemove?: boolean;
  onAt?: (() => void) | null;
  onMute?: (() => void) | null;
  onRemove?: (() => void) | null;
};

/** The sheet's height in design units: 151, plus 52 with "禁言", plus 53 with "移出群聊". */
export function seriesImMuteHeight({
  isShowMute,
  isShowRemove,
}: Pick<SeriesImMuteProps, 'isShowMute' | 'isShowRemove'>) {
  return 151 + (isShowMute ? 52 : 0) + (isShowRemove ? 53 : 0);
}

export function SeriesImMute({
  showName,
  isShowMute = false,
  isShowRemove = false,
  onAt,
  onMute,
  onRemove,
  close,
}: SeriesImMuteProps & { close: () => void }) {
  const { dp, sp } = useShortHand();
  const row = { height: dp(52), backgroundColor: AppColors.surface };
  const top = { borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) };
  const text = { fontSize: sp(AppFontSizes.headline), color: AppColors.textHeading };
  return (
    <View
      testID="series_im_mute"
      style={[
        top,
        { height: dp(seriesImMuteHeight({ isShowMute, isShowRemove })), backgroundColor: AppColors.pageBackground },
      ]}
    >
      <Pressable
        testID="series_im_mute.at"
        style={[styles.centre, row, top]}
        onPress={() => {
          onAt?.();
          close();
        }}
      >
        <Text style={text}>{`@${showName ?? ''}`}</Text>
      </Pressable>
      <View style={{ height: dp(1) }} />
      {isShowMute && (
        <Pressable
          testID="series_im_mute.mute"
          style={[styles.centre, row]}
          onPress={() => {
            close();
            onMute?.();
          }}
        >
          <Text style={text}>{MUTE_TEXT}</Text>
        </Pressable>
      )}
      {isShowRemove && (
        <Pressable
          testID="series_im_mute.remove"
          style={[styles.centre, row, { marginTop: dp(AppSpacing.pixel) }]}
          onPress={() => {
            close();
            onRemove?.();
          }}
        >
          <Text style={text}>{REMOVE_TEXT}</Text>
        </Pressable>
      )}
      <View style={{ height: dp(12) }} />
      <Pressable testID="series_im_mute.cancel" style={[styles.centre, row, top]} onPress={close}>
        <Text style={[text, { color: AppColors.textHint }]}>{CANCEL_TEXT}</Text>
      </Pressable>
      <View style={[styles.fill, { backgroundColor: AppColors.surface }]} />
    </View>
  );
}

/** Opens the member action sheet; resolves when it has closed. Opened through the page it belongs to. */
export function showSeriesImMuteSheet(props: SeriesImMuteProps): Promise<void> {
  return BottomSheetUtil.showBottomDialog<void>((close) => <SeriesImMute {...props} close={() => close()} />).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
