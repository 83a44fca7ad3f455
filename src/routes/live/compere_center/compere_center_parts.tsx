// The pieces of the anchor home page: the profile block with its follow toggle, the strip of upcoming
// and running lives, and one row of the anchor's lives. They draw and report taps; the page acts.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { cachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AnchorLiveAdvance } from '@/vo/live/anchor_live_advance_result';
import type { LiveHomeInfoVoData } from '@/vo/live/live_home_info_vo';
import type { Lives } from '@/vo/live/lives';
import { CircleImage } from '@/widgets/common/circle_image';
import { RadialFill } from '@/widgets/common/radial_fill';

import {
  badgeOf,
  countText,
  rowCornersOf,
  rowTimeOf,
  stripSubtitleOf,
  type BadgeKind,
  type ToggleView,
} from './compere_center_logic';

/**
 * Prefix of the test ids built in these pieces, as in `compere_center.strip.0.badge`. The route's
 * tests spell the full strings out, so changing this value breaks their lookups.
 */
export const T = 'compere_center';

/** The stops of a badge's gradient: two at least, as the gradient takes them. */
type Stops = readonly [string, string, ...string[]];

/**
 * Looked up with the kind that `badgeOf` gives. The `Record` type makes a new `BadgeKind` a
 * compile error until it has an entry here. A null entry means LiveRow leaves the badge out
 * altogether.
 */
const ROW_BADGE: Record<BadgeKind, Stops | null> = {
  notice: AppGradients.dangerButtonThreeStop,
  living: AppGradients.myLiveLiving,
  replay: AppGradients.myLiveReplay,
  ended: AppGradients.anchorHomeEnded,
  none: null,
};

/**
 * Unlike in ROW_BADGE, notice and living share one gradient here, so in the strip they differ by
 * the text and the bars rather than by colour. A null entry makes StripBadge draw an empty box.
 */
const STRIP_BADGE: Record<BadgeKind, Stops | null> = {
  notice: AppGradients.dangerButton,
  living: AppGradients.dangerButton,
  replay: AppGradients.myLiveReplay,
  ended: AppGradients.anchorHomeEnded,
  none: null,
};

/** The on-air mark beside "直播中": three bars of a sound meter. */
function LivingMark({ testID }: { testID?: string }) {
  // The bars are 5, 8 and 6 units high in a box of 8, and `styles.bars` aligns them to the bottom,
  // so the middle one fills the box and the others stop short of its top. The index can serve as
  // key because the list is fixed.
  const { dp } = useShortHand();
  return (
    <View
      style={[styles.bars, { height: dp(8), gap: dp(AppSpacing.pixel), marginRight: dp(AppSpacing.hairline) }]}
      testID={testID}
    >
      {[5, 8, 6].map((h, i) => (
        <View key={i} style={{ width: dp(1.5), height: dp(h), backgroundColor: AppColors.white }} />
      ))}
    </View>
  );
}

/**
 * A pill toggle: the red gradient when it offers the action, the red outline once it is done, on white unless
 * `outlineFill` says otherwise (the follow toggle's outline has no fill of its own).
 */
export function TogglePill({
  view,
  onPress,
  testID,
  outlineFill = AppColors.white,
}: {
  /**
   * `filled` picks the look and `text` is the label. `enable` is not read here: the caller hands
   * it on from its own `onPress`.
   */
  view: ToggleView;
  onPress: () => void;
  testID: string;
  outlineFill?: string;
}) {
  const { dp, sp } = useShortHand();
  // Both looks share this box, so the height and least width stay the same when `filled` flips.
  // The width is a minimum, which lets a longer label widen the pill.
  const box = {
    height: dp(26),
    minWidth: dp(64),
    borderRadius: dp(AppRadii.badgePill),
    paddingHorizontal: dp(AppSpacing.card),
  };
  // The colour hangs on the same `filled` as the branch below, and the two must change together:
  // white text on the outlined pill would vanish against its white default fill.
  const text = shortFontMedium({
    fontSize: sp(AppFontSizes.caption),
    color: view.filled ? AppColors.white : AppColors.actionRed,
  });
  // The pill keeps no state and is not disabled after a tap, so every press reaches `onPress` and
  // the look changes once the parent passes a new `view`. The gradient runs from left to right,
  // since its start and end differ in x alone.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {view.filled ? (
        <LinearGradient
          colors={AppGradients.dangerButtonThreeStop}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.centre, box]}
        >
          <Text style={text}>{view.text}</Text>
        </LinearGradient>
      ) : (
        <View
          style={[
            styles.centre,
            box,
            { borderWidth: dp(1), borderColor: AppColors.actionRed, backgroundColor: outlineFill },
          ]}
        >
          <Text style={text}>{view.text}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** Avatar, nickname, introduction and the follow toggle; below, fans, likes and sales. */
export function ProfileBlock({
  profile,
  follow,
  onFollow,
}: {
  /**
   * Null while there is no profile to show. The block is drawn all the same, with an empty name
   * and introduction, and `countText` gets undefined for the three counts.
   */
  profile: LiveHomeInfoVoData | null;
  /**
   * Null leaves the toggle out. The parent decides when that is so; the block does not work it out
   * from `profile`.
   */
  follow: ToggleView | null;
  /**
   * Gets the `enable` of the toggle as drawn, which is the state to ask for and not the present
   * one: 1 from a toggle offering 关注, 0 from one showing 已关注.
   */
  onFollow: (enable: 0 | 1) => void;
}) {
  const { dp, sp } = useShortHand();
  // Each entry holds a key, a value and a label, drawn in this order; the key is also the end of
  // the test id. The tuple type is written out because inference would give arrays of a union, and
  // `value` would then no longer fit `countText`.
  const counts: [string, number | null | undefined, string][] = [
    ['fans', profile?.fansCount, '粉丝'],
    ['likes', profile?.likesCount, '获赞'],
    ['sales', profile?.salesCount, '销量'],
  ];
  // The text column has `grow`, so it takes the width left between avatar and toggle and pushes
  // the toggle to the right edge. Name and introduction are cut to one line each, which keeps the
  // height of this row steady for long texts.
  return (
    <View
      style={{
        paddingHorizontal: dp(AppSpacing.page),
        paddingTop: dp(AppSpacing.item),
        paddingBottom: dp(AppSpacing.page),
      }}
      testID={`${T}.profile`}
    >
      <View style={styles.row}>
        <CircleImage size={dp(60)} url={profile?.headPortraitUrl} testID={`${T}.avatar`} />
        <View style={[styles.grow, { marginLeft: dp(AppSpacing.card) }]}>
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}
            numberOfLines={1}
            testID={`${T}.nick`}
          >
            {profile?.nickName ?? ''}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { maxWidth: dp(200), marginTop: dp(AppSpacing.tight) },
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${T}.intro`}
          >
            {profile?.introduce ?? ''}
          </Text>
        </View>
        {follow ? (
          <TogglePill
            view={follow}
            onPress={() => onFollow(follow.enable)}
            outlineFill="transparent"
            testID={`${T}.follow`}
          />
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.block) }]}>
        {counts.map(([key, value, label]) => (
          <View key={key} style={[styles.grow, styles.centre]} testID={`${T}.${key}`}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}>
              {countText(value)}
            </Text>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
                { marginTop: dp(AppSpacing.hairline) },
              ]}
            >
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The strip's badge: a radial gradient of its two colours behind the text. */
function StripBadge({ liveStatus, testID }: { liveStatus: number | null | undefined; testID: string }) {
  const { dp, sp } = useShortHand();
  const badge = badgeOf(liveStatus);
  const colors = STRIP_BADGE[badge.kind];
  // Without colours an empty box still carries the test id. It has no size, so the subtitle beside
  // it starts at the left after its own small margin.
  if (!colors) return <View testID={testID} />;
  // The fill comes first among the children, so that the bars and the text are painted over it.
  // Without `overflow: 'hidden'` it would show square corners.
  return (
    <View
      style={[
        styles.row,
        {
          borderRadius: dp(AppRadii.small),
          overflow: 'hidden',
          paddingHorizontal: dp(AppSpacing.tight),
          height: dp(16),
        },
      ]}
      testID={testID}
    >
      <RadialFill colors={colors} r="75%" />
      {badge.living ? <LivingMark testID={`${testID}.living`} /> : null}
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>{badge.text}</Text>
    </View>
  );
}

/** The anchor's upcoming and running lives in one line that scrolls sideways; nothing when there are none. */
export function LiveStrip({
  cards,
  onOpen,
}: {
  cards: readonly AnchorLiveAdvance[];
  onOpen: (card: AnchorLiveAdvance) => void;
}) {
  // The hook has to run before the early return below. Calling it after would change the number of
  // hooks between renders when the strip goes from empty to filled, which React does not allow.
  const { dp, sp } = useShortHand();
  if (cards.length === 0) return null;
  // The React key joins id and position, so cards with equal or missing ids still get distinct
  // keys. The test id uses the position alone: the first card is `compere_center.strip.0`,
  // whatever its id.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{
        paddingHorizontal: dp(AppSpacing.card),
        gap: dp(AppSpacing.item),
        paddingBottom: dp(AppSpacing.card),
      }}
      testID={`${T}.strip`}
    >
      {cards.map((card, i) => (
        <Pressable
          key={`${card.id}-${i}`}
          onPress={() => onOpen(card)}
          style={{
            backgroundColor: AppColors.white,
            borderRadius: dp(AppRadii.card),
            padding: dp(AppSpacing.row),
            width: dp(160),
          }}
          testID={`${T}.strip.${i}`}
          accessibilityRole="button"
        >
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            numberOfLines={1}
          >
            {card.name ?? ''}
          </Text>
          <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
            <StripBadge liveStatus={card.liveStatus} testID={`${T}.strip.${i}.badge`} />
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                { marginLeft: dp(AppSpacing.tight) },
              ]}
              numberOfLines={1}
            >
              {stripSubtitleOf(card)}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One live: cover with its badge, title, time and, where offered, the subscription toggle. */
export function LiveRow({
  live,
  index,
  count,
  subscribe,
  onSubscribe,
  onOpen,
}: {
  live: Lives;
  /**
   * Position of the row among the lives. With `count` it decides the rounded corners, and it
   * stands in for a missing id in the test id.
   */
  index: number;
  count: number;
  /**
   * Null leaves the toggle out; the row does not check the live's status for this itself.
   */
  subscribe: ToggleView | null;
  /**
   * Passes the state to ask for but not which live it concerns, so the parent must bind the live
   * in the callback. The same holds for `onOpen`.
   */
  onSubscribe: (enable: 0 | 1) => void;
  /**
   * Runs for a tap on the row outside the subscription pill. The pill is a Pressable of its own
   * and takes its touches, so subscribing does not open the live as well.
   */
  onOpen: () => void;
}) {
  const { dp, sp } = useShortHand();
  // Each flag sets two corners. A row with neither flag is square, so neighbouring rows read as
  // one card, parted by the thin bottom margin.
  const corners = rowCornersOf(index, count);
  const radius = dp(8);
  const badge = badgeOf(live.liveStatus);
  const colors = ROW_BADGE[badge.kind];
  // A live with id 9203 gives `compere_center.row.9203`, and one without an id falls back to its
  // index. The ids of the badge, the time and the toggle are built by extending this one.
  const testID = `${T}.row.${live.id ?? index}`;
  // The cover box clips both the image and the badge to its rounded corners. The badge lies over
  // the image and takes no room in the layout. Beside it, `space-between` holds the title and time
  // at the top and the toggle at the bottom.
  return (
    <Pressable
      onPress={onOpen}
      testID={testID}
      style={{
        marginHorizontal: dp(AppSpacing.card),
        marginBottom: dp(AppSpacing.pixel),
        padding: dp(AppSpacing.card),
        flexDirection: 'row',
        backgroundColor: AppColors.white,
        borderTopLeftRadius: corners.top ? radius : 0,
        borderTopRightRadius: corners.top ? radius : 0,
        borderBottomLeftRadius: corners.bottom ? radius : 0,
        borderBottomRightRadius: corners.bottom ? radius : 0,
      }}
    >
      <View style={{ width: dp(96), height: dp(96), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
        {cachedImage(live.surfacePlot, { width: dp(96), height: dp(96), fit: 'fill' })}
        {colors ? (
          <LinearGradient
            colors={colors}
            style={[
              styles.row,
              styles.coverBadge,
              { paddingHorizontal: dp(AppSpacing.tight), height: dp(16), borderBottomRightRadius: dp(AppRadii.small) },
            ]}
            testID={`${testID}.badge`}
          >
            {badge.living ? <LivingMark testID={`${testID}.badge.living`} /> : null}
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>
              {badge.text}
            </Text>
          </LinearGradient>
        ) : null}
      </View>
      <View style={[styles.grow, { marginLeft: dp(AppSpacing.row), justifyContent: 'space-between' }]}>
        <View>
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            numberOfLines={2}
          >
            {live.name ?? ''}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
            testID={`${testID}.time`}
          >
            {rowTimeOf(live)}
          </Text>
        </View>
        {subscribe ? (
          <View style={styles.end}>
            <TogglePill view={subscribe} onPress={() => onSubscribe(subscribe.enable)} testID={`${testID}.subscribe`} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Holds just the styles that need no scaling. Sizes made with `dp` come from a hook and are
 * therefore set inside the components. `end` keeps the subscription pill at its own width, where
 * the column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  coverBadge: { position: 'absolute', left: 0, top: 0 },
});
