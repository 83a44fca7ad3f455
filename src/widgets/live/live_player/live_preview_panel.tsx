// The panel over an announced live: cover, anchor and planned start, title, the start-notice subscription and
// the goods to come. The page hands it its room data on every update; a subscription change is written back
// into that object so the page's next update keeps it.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AudienceGoodsListRecords } from '@/vo/live/audience_goods_list_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveBlurBox } from '@/widgets/live/liveroom/live_blur_box';
import { AudienceGoods } from '@/widgets/live/goods/audience/audience_goods';

import { LivePanelBack, type LivePanelRoomData } from './live_state_panels';

/** The preview shows while the status is missing or announced (1). */
export function previewShown(data: LivePanelRoomData | null): boolean {
  // Null data and data without a status are different cases: the first hides the panel, the second
  // shows it.
  if (data == null) return false;
  // The loose comparison covers both null and undefined. A status of 0 matches neither test and
  // hides the panel.
  return data.liveStatus == null || data.liveStatus === 1;
}

/** "enable" of the subscribe request: 1 subscribes from state 0, any other state unsubscribes. */
export function subEnable(state: number): 0 | 1 {
  // State 0 gives 1, while 1 and an unexpected 2 both give 0. Callers turn a missing state into 0
  // first, so it counts as not subscribed.
  return state === 0 ? 1 : 0;
}

export interface LivePlayerPreviewState {
  updateData(data: LivePanelRoomData): void;
}

/**
 * `ref` is taken as an ordinary prop, without a `forwardRef` wrapper, and is passed on to
 * `useImperativeHandle`.
 */
export type LivePlayerPreviewProps = {
  roomId: number;
  onGoods?: (row: AudienceGoodsListRecords) => void;
  ref?: Ref<LivePlayerPreviewState>;
};

/**
 * `sub` is held beside `data` because writing into the page's object would not cause a render by
 * itself. `offer` is worked out once per update and decides whether the subscription block is
 * drawn.
 */
type PreviewModel = { data: LivePanelRoomData; sub: number; offer: boolean };

/**
 * The path is drawn on a 24 by 24 grid, and `size` scales it through the view box.
 */
function BellIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="live_preview.sub.icon">
      <Path d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0z" fill={AppColors.white} />
    </Svg>
  );
}

/**
 * Room data comes in through the handle rather than through props, so the panel stays empty until
 * the first `updateData`. From then on a render depends on `model`, while `room` remembers which
 * object a successful subscription must be written into.
 */
export function LivePlayerPreview({ roomId, onGoods, ref }: LivePlayerPreviewProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const [model, setModel] = useState<PreviewModel | null>(null);
  // The page's own room data object: the new subscription state is written into it.
  const room = useRef<LivePanelRoomData | null>(null);

  // The empty dependency list keeps one handle for the panel's whole life. That works because the
  // method touches only the `room` ref and `setModel`, which never change; a prop or `model` read
  // in here would stay at its first value.
  useImperativeHandle(
    ref,
    () => ({
      updateData: (data) => {
        // Kept in a ref so that an answer arriving later finds the newest object, not the one that
        // was current when the button was pressed.
        room.current = data;
        // A new model is built on every call, so the page may hand over the same object with
        // changed fields and still get a render. A missing `orderLiveStatus` becomes 0; a
        // `subscribePushStatus` of null, undefined or 0 turns the offer off.
        setModel({
          data,
          sub: data.orderLiveStatus ?? 0,
          offer: data.subscribePushStatus != null && data.subscribePushStatus !== 0,
        });
      },
    }),
    [],
  );

  // A refusal shows the reply's own message, also once the panel has gone.
  const subscribe = useSubmit(
    async () => {
      // Without room data there is no state to switch from, so no request goes out.
      if (model == null) return undefined;
      const res = await Requests.subLive({ enable: subEnable(model.sub), roomId });
      // `next` follows the same rule as `subEnable`: 0 becomes 1, anything else becomes 0. It
      // travels with the answer because `model` may have been replaced by an update while the
      // request ran, and the stored state must match what was sent.
      return { succ: res.succ, msg: res.msg, next: model.sub === 0 ? 1 : 0 };
    },
    {
      onDone: ({ next }) => {
        // Needed besides the state change below: `updateData` takes `sub` from this object, so an
        // old value left here would undo the new state on the page's next update.
        if (room.current != null) room.current.orderLiveStatus = next;
        // The updater form merges `sub` into the current model, so room data that arrived during
        // the request is kept rather than replaced by the data of the render that was pressed.
        setModel((m) => (m == null ? m : { ...m, sub: next }));
      },
    },
  );

  // This exit has to stay below the hooks, which must run in the same order on every render.
  // Returning null removes the drawn content only; the model, the room ref and the handle live on,
  // so a later update can show the panel again.
  if (model == null || !previewShown(model.data)) return null;
  const { data } = model;
  // Only exactly 1 counts as subscribed here, so any other state gets the red button with the
  // bell.
  const subscribed = model.sub === 1;
  // The cover keeps a 16 to 9 shape from this width. On a screen 375 wide, with `dp(32)` equal to
  // 32, it is 343 wide and 343 * 9 / 16, about 193, high.
  const coverWidth = screenWidth - dp(32);
  return (
    <LiveBlurBox style={StyleSheet.absoluteFill} testID="live_preview_panel">
      <View style={[styles.column, { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.item) }]}>
        <View style={styles.backRow}>
          <LivePanelBack testID="live_preview_panel.back" />
        </View>
        <View
          style={{
            width: coverWidth,
            height: (coverWidth * 9) / 16,
            borderRadius: dp(AppRadii.card),
            overflow: 'hidden',
          }}
          testID="live_preview_panel.cover"
        >
          <CachedImage
            url={data.url ?? ''}
            width={Infinity}
            height={Infinity}
            testID="live_preview_panel.cover.picture"
          />
        </View>
        <View style={[styles.anchorRow, { marginTop: dp(AppSpacing.field) }]}>
          <CircleImage size={dp(24)} url={data.headPortraiturl} testID="live_preview_panel.avatar" />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white }),
              { marginLeft: dp(AppSpacing.snug) },
            ]}
            numberOfLines={1}
          >
            {`${data.nickName ?? ''} ｜ ${data.startDate ?? ''}开播`}
          </Text>
        </View>
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white }),
            { marginTop: dp(AppSpacing.row) },
          ]}
          testID="live_preview_panel.name"
        >
          {data.name ?? ''}
        </Text>
        {model.offer && (
          <View style={[styles.subBlock, { marginTop: dp(AppSpacing.page) }]}>
            <Pressable
              testID="live_preview_panel.sub"
              accessibilityRole="button"
              accessibilityState={{ selected: subscribed, busy: subscribe.pending }}
              onPress={() => void subscribe.run()}
              style={[
                styles.subButton,
                {
                  width: dp(120),
                  height: dp(36),
                  borderRadius: dp(AppRadii.tallPill),
                  backgroundColor: subscribed ? AppColors.divider : AppColors.liveRed,
                },
              ]}
            >
              {subscribed ? (
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>
                  已订阅
                </Text>
              ) : (
                <>
                  <BellIcon size={dp(16)} />
                  <Text
                    style={[
                      shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
                      { marginLeft: dp(AppSpacing.tight) },
                    ]}
                  >
                    订阅
                  </Text>
                </>
              )}
            </Pressable>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white }),
                { marginTop: dp(AppSpacing.item) },
              ]}
            >
              订阅开播通知 不错过主播的精彩直播
            </Text>
          </View>
        )}
        <View style={[styles.goods, { marginTop: dp(AppSpacing.card) }]}>
          <AudienceGoods
            liveStatus={data.liveStatus ?? 0}
            title="好物抢先看"
            roomId={roomId}
            onGoods={(row) => onGoods?.(row)}
            testID="live_preview_panel.goods"
          />
        </View>
      </View>
    </LiveBlurBox>
  );
}

/**
 * `column` centres its children, which would shrink them to their content, so the back row and the
 * goods stretch themselves to the full width. `flex: 1` on `goods` gives the list the height left
 * under the other blocks.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  backRow: { alignSelf: 'stretch', flexDirection: 'row' },
  anchorRow: { flexDirection: 'row', alignItems: 'center' },
  subBlock: { alignItems: 'center' },
  subButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  goods: { flex: 1, alignSelf: 'stretch' },
});
