// One card of "我的直播": cover with its status pill (and the lock of a private replay), title, time, the
// main control and the bottom controls, the start-window tip, the review block under a notice, and the
// slide actions. What shows comes from `myLiveRowView`; the taps are the screen's.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { CachedImage } from '@/utils/app_cached_image';
import { formatNum } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { Lives } from '@/vo/live/lives';
import { identityKey, SlideContainer } from '@/widgets/common/slide_container';

import { LivingMark, LockIcon, ShareIcon, SubscribedIcon, YellowTipIcon } from './my_live_icons';
import { BADGE_TEXT, myLiveRowView, type LiveBadge, type LiveButton } from './my_live_row_view';
import { ReviewBlock } from './review_block';

/**
 * Callbacks of one card. Each is handed the live of the tapped card, so a single object can serve
 * a whole list and no handler has to be made per row. The card calls them and does nothing more:
 * it neither navigates nor changes the live.
 */
export type MyLiveRowActions = {
  /** "开始直播", "恢复直播" or "查看回放". */
  onButton: (live: Lives, button: LiveButton) => void;
  /**
   * Fires on a cover tap whatever the card's status, including an ended live or a notice outside
   * its window. The receiver has to decide whether the tap leads anywhere; `coverTap` answers null
   * for such lives.
   */
  onCover: (live: Lives) => void;
  /** Anywhere else on the card or its review block. */
  onRow: (live: Lives) => void;
  /**
   * Comes only from the share control, which is drawn when `view.controls` lists 'share'.
   */
  onShare: (live: Lives) => void;
  /**
   * Comes only from the "回放设置" control in the bottom line.
   */
  onReplaySetting: (live: Lives) => void;
  /**
   * Reachable only while `view.slides` holds 'edit'; without it the tile is never built.
   */
  onEdit: (live: Lives) => void;
  /**
   * Reachable only while `view.slides` holds 'delete'. The card stays as it is after the tap until
   * the list's owner drops the live.
   */
  onDelete: (live: Lives) => void;
};

/** Each slide action takes this share of the card's width. */
const SLIDE_SHARE = 0.213;

/**
 * Strip colours behind the status text. The Record type forces an entry for each badge, so a new
 * badge fails to compile until it is given colours or null. Null means no strip at all, text
 * included.
 */
const GRADIENT: Record<LiveBadge, readonly [string, string] | null> = {
  notice: AppGradients.myLiveNotice,
  living: AppGradients.myLiveLiving,
  replay: AppGradients.myLiveReplay,
  ended: AppGradients.myLiveEnded,
  none: null,
};

/**
 * Builds the card from the inside out: `pill` shapes the bottom controls, `controls` and `button`
 * go into `card`, `card` and the review block into `body`, and `body` is wrapped for sliding only
 * when there are slide actions. It holds no state of its own, so a changed live or window width
 * shows on the next render.
 */
export function MyLiveRow({ live, actions }: { live: Lives; actions: MyLiveRowActions }) {
  const { dp, sp } = useShortHand();
  // The row spans the app's frame less the card margins: on a wide browser window the column, not the window.
  const { width } = useAppWindow();
  // The one place where the live's status, audit and role are judged. The markup below asks `view`
  // only and reads `live` for plain content such as title, picture and counts.
  const view = myLiveRowView(live);
  // Prefix of the test ids in this card, for example `my_live.row.9131.edit`. Lives without an id
  // share the prefix `my_live.row.`, so their test ids coincide.
  const id = `my_live.row.${live.id ?? ''}`;
  const gradient = GRADIENT[view.badge];

  // Shared shape of the tappable bottom controls. `width` here is in design units and hides the
  // window width of the same name above, which is why it goes through `dp`. The test id doubles as
  // the React key, since the results end up in an array and the ids differ within a card.
  const pill = (child: ReactNode, testID: string, onPress: () => void, width: number) => (
    <Pressable
      key={testID}
      testID={testID}
      onPress={onPress}
      style={[
        styles.center,
        {
          width: dp(width),
          height: dp(28),
          borderRadius: dp(AppRadii.chipPill),
          backgroundColor: AppColors.myLivePill,
        },
      ]}
    >
      {child}
    </Pressable>
  );

  // Keeps the order the view gives, so ['subscribe', 'share'] puts the bell left of the arrow.
  const controls = view.controls.map((c) => {
    switch (c) {
      case 'subscribe':
        // A plain View, not a `pill`: the count is for reading only, and a tap on it reaches the
        // card's own Pressable and counts as `onRow`.
        return (
          <View
            key={c}
            testID={`${id}.subscribe`}
            style={[styles.row, styles.center, { width: dp(51), height: dp(28) }]}
          >
            <SubscribedIcon size={dp(16)} />
            <Text
              style={shortFontRegular({
                marginLeft: dp(AppSpacing.hairline),
                fontSize: sp(AppFontSizes.caption),
                color: AppColors.textHint,
              })}
            >
              {formatNum(live.subscribeCount)}
            </Text>
          </View>
        );
      case 'share':
        return pill(
          <View style={styles.row}>
            <ShareIcon size={dp(16)} />
            <Text
              style={shortFontRegular({
                marginLeft: dp(AppSpacing.hairline),
                fontSize: sp(AppFontSizes.caption),
                color: AppColors.actionRed,
              })}
            >
              {formatNum(live.shareCount)}
            </Text>
          </View>,
          `${id}.share`,
          () => actions.onShare(live),
          60,
        );
      // Stands for 'replaySetting'. A further kind of control added to the view would also land
      // here and be drawn as the replay setting, so give it a case of its own first.
      default:
        return pill(
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.actionRed })}>
            回放设置
          </Text>,
          `${id}.replay_setting`,
          () => actions.onReplaySetting(live),
          76,
        );
    }
  });

  // The left end of the bottom line: nothing, the assistant's tag, or a button whose label is the
  // view's value itself.
  const button = (() => {
    // The empty View holds the left place. The line spreads its children with space-between, and a
    // lone child would sit at the start, moving the controls from the right edge to the left.
    if (view.button === null) return <View />;
    // A tag without a press handler: an assistant can't start or resume from here, and a tap on it
    // falls through to `onRow`.
    if (view.button === 'assistant') {
      return (
        <View
          testID={`${id}.assistant`}
          style={{
            paddingHorizontal: dp(AppSpacing.snug),
            paddingVertical: dp(AppSpacing.hairline),
            borderRadius: dp(AppRadii.small),
            backgroundColor: AppColors.myLiveNoticeBottom,
          }}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}>助理</Text>
        </View>
      );
    }
    // The replay button is white with a red border, while starting and resuming are filled red.
    // The comparison is against the displayed text, so rewording that label in the view must be
    // matched here or the outline is lost.
    const outlined = view.button === '查看回放';
    return (
      <Pressable
        testID={`${id}.button`}
        onPress={() => actions.onButton(live, view.button)}
        style={[
          styles.center,
          {
            width: dp(76),
            height: dp(28),
            borderRadius: dp(AppRadii.chipPill),
            borderWidth: outlined ? 1 : 0,
            borderColor: AppColors.actionRed,
            backgroundColor: outlined ? AppColors.white : AppColors.actionRed,
          },
        ]}
      >
        <Text
          style={shortFontMedium({
            fontSize: sp(AppFontSizes.caption),
            color: outlined ? AppColors.actionRed : AppColors.white,
          })}
        >
          {view.button}
        </Text>
      </Pressable>
    );
  })();

  // Cover and text column are both 96 design units high. The column's fixed height lets
  // space-between pin the title to the top and the controls to the bottom, with at most two title
  // lines so the time keeps its room. The strip and the lock lie over the picture and are clipped
  // to its rounded corners.
  const card = (
    <View style={{ padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), backgroundColor: AppColors.white }}>
      <View style={styles.row}>
        <Pressable testID={`${id}.cover`} onPress={() => actions.onCover(live)}>
          <View style={{ width: dp(96), height: dp(96), borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
            <CachedImage url={live.surfacePlot} width={dp(96)} height={dp(96)} fit="cover" />
            {gradient ? (
              <LinearGradient
                colors={gradient}
                style={[
                  styles.badge,
                  styles.row,
                  {
                    paddingHorizontal: dp(AppSpacing.snug),
                    height: dp(18),
                    borderBottomRightRadius: dp(AppRadii.button),
                  },
                ]}
                testID={`${id}.badge`}
              >
                {view.badge === 'living' ? <LivingMark size={dp(15)} /> : null}
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}>
                  {BADGE_TEXT[view.badge]}
                </Text>
              </LinearGradient>
            ) : null}
            {view.lock ? (
              <View
                testID={`${id}.lock`}
                style={[
                  styles.lock,
                  styles.center,
                  {
                    width: dp(24),
                    height: dp(24),
                    borderTopLeftRadius: dp(AppRadii.button),
                    backgroundColor: AppColors.dim,
                  },
                ]}
              >
                <LockIcon size={dp(14)} />
              </View>
            ) : null}
          </View>
        </Pressable>
        <View
          style={[styles.fill, { marginLeft: dp(AppSpacing.row), height: dp(96), justifyContent: 'space-between' }]}
        >
          <Text
            numberOfLines={2}
            style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textHeading })}
          >
            {live.name ?? ''}
          </Text>
          <Text
            testID={`${id}.time`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.dialogNeutral })}
          >
            {view.time}
          </Text>
          <View style={[styles.row, { justifyContent: 'space-between' }]}>
            {button}
            <View style={[styles.row, { gap: dp(AppSpacing.snug) }]}>{controls}</View>
          </View>
        </View>
      </View>
      {view.tip !== null ? (
        <View testID={`${id}.tip`} style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          <YellowTipIcon size={dp(14)} />
          <Text
            style={[styles.fill, shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.myLiveTip })]}
          >
            {view.tip}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The outer Pressable takes the taps that no inner one claims. In nested Pressables the
  // innermost wins, so cover, button and pills don't also trigger `onRow`. The review block sits
  // inside it, hence a tap there counts as a tap on the card.
  const body = (
    <Pressable testID={id} onPress={() => actions.onRow(live)}>
      {card}
      {view.review ? <ReviewBlock live={live} testID={`${id}.review`} /> : null}
    </Pressable>
  );

  // Without slide actions the body stands in a plain box with the same margins, so both sorts of
  // card line up in the list. When a live gains or loses its slides, the body changes parent and
  // is mounted anew.
  if (view.slides.length === 0)
    return <View style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row) }}>{body}</View>;
  // The action width must subtract the same margins this box sets. With a 375-wide frame and
  // margins of 12, the card is 351 wide and each action gets 351 * 0.213, about 74.8; edit and
  // delete together take about 149.5. A tile's left margin comes out of that share, so the
  // coloured part is a little narrower.
  return (
    <View style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row) }}>
      <SlideContainer
        // The live's own: the row the list hands the next live once this one is deleted comes shut.
        itemKey={live.id ?? identityKey(live)}
        testID={`${id}.slide`}
        actionWidth={(width - 2 * dp(AppSpacing.card)) * SLIDE_SHARE}
        actions={view.slides.map((s) =>
          s === 'edit' ? (
            <Pressable
              key={s}
              testID={`${id}.edit`}
              onPress={() => actions.onEdit(live)}
              style={[
                styles.tile,
                {
                  marginLeft: dp(AppSpacing.snug),
                  borderRadius: dp(AppRadii.card),
                  backgroundColor: AppColors.inputUnderline,
                },
              ]}
            >
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint })}>编辑</Text>
            </Pressable>
          ) : (
            <Pressable
              key={s}
              testID={`${id}.delete`}
              onPress={() => actions.onDelete(live)}
              style={[
                styles.tile,
                {
                  marginLeft: dp(AppSpacing.snug),
                  borderRadius: dp(AppRadii.card),
                  backgroundColor: AppColors.myLiveDelete,
                },
              ]}
            >
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>删除</Text>
            </Pressable>
          ),
        )}
      >
        {body}
      </SlideContainer>
    </View>
  );
}

/**
 * `badge` and `lock` are absolute, so they take no room in the cover and hold opposite corners,
 * top left and bottom right. `tile` fills whatever box the slide container gives an action.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  badge: { position: 'absolute', left: 0, top: 0 },
  lock: { position: 'absolute', right: 0, bottom: 0 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
