// The pieces of the seckill page: an activity as a list card or a grid card, the banner, and the
// cart bar over the bottom edge. The pictures of the design (banner, cart icon, empty picture, type
// icons) are drawn here.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { moneyFixed, moneyLessThan } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { unitWordOf } from '@/utils/sec_kill_cart_util';
import type { SecKillActVo } from '@/vo/goods/seckill_act_list_vo';
import { CartIcon } from '@/widgets/common/icons';
import { SecKillOrderButton } from '@/widgets/cart/sec_kill_cart_parts';
import { RedCircleNum } from '@/widgets/common/red_circle_num';

// ---- what an activity shows ----

/** "剩余350件" above 200, else the red tag "仅剩12组" (none and below included). */
export function lastCountText(act: SecKillActVo): { text: string; isTag: boolean } {
  // A missing stock counts as 0 and reads as the red tag with 0 left, in line with `canBuy`, which
  // refuses it.
  const n = act.stock ?? 0;
  const unit = unitWordOf(act.promotionType);
  // Exactly 200 still gives the tag; 201 is the first count shown as plain text.
  return n > 200 ? { text: `剩余${n}${unit}`, isTag: false } : { text: `仅剩${n}${unit}`, isTag: true };
}

/** The discount stamp of a limited-time activity below 10折: "8.5折起"; none otherwise. */
export function discountStampText(act: SecKillActVo): string | null {
  // The stamp belongs to type 22 alone; other types get none even when they carry a `discount`.
  if (act.promotionType !== 22) return null;
  // `discount` is in percent and the stamp in tenths: 85 becomes 8.5. A missing value counts as
  // 100, which becomes 10 and so gives no stamp.
  const tenths = (act.discount ?? 100) / 10;
  // Written as a negation so that NaN, which fails every comparison, also ends without a stamp.
  if (!(tenths < 10)) return null;
  return `${shortFormatPrice(tenths)}折起`;
}

/** The type badge's text: 组合, 买赠, the limited-time label (else 限时), nothing for other types. */
export function promTypeLabel(act: SecKillActVo): string {
  switch (act.promotionType) {
    case 21:
      return '组合';
    case 20:
      return '买赠';
    case 22:
      // Only null or undefined falls back to 限时. An empty label stays empty, and the badge then
      // shows its icon alone.
      return act.activityLabel ?? '限时';
    default:
      return '';
  }
}

/**
 * An unknown stock is treated like an empty one, so an activity can be bought only when a positive
 * count was sent.
 */
export const canBuy = (act: SecKillActVo): boolean => (act.stock ?? 0) > 0;

/** One activity, two from five, list again: 1 or > 4 → list; 2 to 4 → two columns. */
export function columnsFor(count: number): 1 | 2 {
  // An empty list also gives one column; 5 and more return to the single column.
  return count >= 2 && count <= 4 ? 2 : 1;
}

/** The bar's total split at the point: "1234" and "50". */
export function totalParts(total: number): { whole: string; decimals: string } {
  // Relies on `moneyFixed` with two places writing a decimal point: "1234.50" splits into "1234"
  // and "50". Text without a point would leave `decimals` undefined.
  const [whole, decimals] = moneyFixed(total, 2).split('.');
  return { whole, decimals };
}

// ---- pictures of the design ----

function PromTypeIcon({ type, size }: { type: number | null; size: number }) {
  // The icons lie on the badge's coloured gradient, so all of them are drawn in white. Their
  // coordinates are in a 12 × 12 box that the SVG scales to `size`.
  const c = AppColors.white;
  if (type === 21) {
    return (
      <Svg width={size} height={size} viewBox="0 0 12 12">
        <Rect x={1} y={1} width={4.5} height={4.5} rx={1} fill={c} />
        <Rect x={6.5} y={6.5} width={4.5} height={4.5} rx={1} fill={c} />
        <Rect x={6.5} y={1} width={4.5} height={4.5} rx={1} fill="none" stroke={c} />
      </Svg>
    );
  }
  if (type === 20) {
    return (
      <Svg width={size} height={size} viewBox="0 0 12 12">
        <Rect x={1.5} y={4.5} width={9} height={6.5} rx={1} fill={c} />
        <Rect x={1} y={3} width={10} height={2} fill={c} />
        <Path d="M6 3 C4 0 2 2 6 3 C8 0 10 2 6 3" stroke={c} fill="none" />
      </Svg>
    );
  }
  if (type === 22) {
    return (
      <Svg width={size} height={size} viewBox="0 0 12 12">
        <Circle cx={6} cy={6} r={5} stroke={c} strokeWidth={1.2} fill="none" />
        <Path d="M6 3 V6 L8 7.5" stroke={c} strokeWidth={1.2} fill="none" />
      </Svg>
    );
  }
  // A type without an icon draws nothing. As such a type has no label either, its badge is an
  // empty strip held open by its minimum width.
  return null;
}

/**
 * Drawn in a fixed 120 × 120 box and scaled to `size`, so the line widths grow and shrink with the
 * picture.
 */
export function EmptySecKillPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="sec_kill_list.empty.picture">
      <Circle cx={60} cy={60} r={52} fill={AppColors.seckillClockBackground} />
      <Circle cx={60} cy={62} r={30} stroke={AppColors.seckillPriceStrike} strokeWidth={6} fill={AppColors.white} />
      <Path d="M60 44 V62 L72 70" stroke={AppColors.seckillPriceStrike} strokeWidth={6} fill="none" />
      <Rect x={50} y={22} width={20} height={8} rx={3} fill={AppColors.seckillPriceStrike} />
    </Svg>
  );
}

/** The banner across the top of the page, 100 units high. */
export function SecKillBanner() {
  const { dp, sp } = useShortHand();
  // Start and end differ only in x, so the colours run from left to right; the badge and the buy
  // button do the same.
  return (
    <LinearGradient
      testID="sec_kill_list.banner"
      colors={AppGradients.seckillBanner}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.banner, { height: dp(100), paddingHorizontal: dp(AppSpacing.block) }]}
    >
      <Text style={[styles.bannerTitle, { fontSize: sp(26) }]}>限时抢购</Text>
      <Text style={[styles.bannerSub, { fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }]}>
        好物限量 · 手慢无
      </Text>
    </LinearGradient>
  );
}

// ---- the parts of an activity ----

function PromTypeBadge({ act, corners, testID }: { act: SecKillActVo; corners: ViewStyle; testID: string }) {
  const { dp, sp } = useShortHand();
  // An empty label is left out below instead of being rendered as an empty text, so its left
  // margin does not push the icon off centre.
  const label = promTypeLabel(act);
  // The caller chooses which corners are round, because the list card puts the badge in its top
  // left corner and the grid card on the lower edge of its picture.
  return (
    <LinearGradient
      testID={testID}
      colors={AppGradients.goodsPromotion}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.badge, corners, { height: dp(18), paddingHorizontal: dp(AppSpacing.snug), minWidth: dp(24) }]}
    >
      <PromTypeIcon type={act.promotionType} size={dp(11)} />
      {label ? (
        <Text style={[styles.badgeText, { fontSize: sp(AppFontSizes.tag), marginLeft: dp(AppSpacing.hairline) }]}>
          {label}
        </Text>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Both forms carry the same `testID` on the text itself, so the count is found in the same way
 * with or without the tag's frame.
 */
function LastCount({ act, testID }: { act: SecKillActVo; testID: string }) {
  const { dp, sp } = useShortHand();
  const { text, isTag } = lastCountText(act);
  if (!isTag) {
    return (
      <Text
        testID={testID}
        style={{ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint, marginTop: dp(AppSpacing.tight) }}
      >
        {text}
      </Text>
    );
  }
  // The border needs a view around the text. Its `alignSelf: 'flex-start'` keeps the frame as wide
  // as the words instead of stretching it across the card.
  return (
    <View
      style={[
        styles.tag,
        { marginTop: dp(AppSpacing.tight), paddingHorizontal: dp(AppSpacing.tight), borderRadius: dp(AppRadii.tag) },
      ]}
    >
      <Text testID={testID} style={{ fontSize: sp(AppFontSizes.tag), color: AppColors.price }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Takes no press of its own: it lies inside the pressable of `Info`, so a tap on it opens the same
 * popup as a tap on the text. That also holds for a sold-out activity, where only the colours and
 * the words change.
 */
function BuyButton({ act, testID }: { act: SecKillActVo; testID: string }) {
  const { dp, sp } = useShortHand();
  const open = canBuy(act);
  return (
    <LinearGradient
      testID={testID}
      colors={open ? AppGradients.seckillBuy : AppGradients.goodsBtnUnavailable}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        styles.buy,
        { height: dp(26), paddingHorizontal: dp(AppSpacing.row), borderRadius: dp(AppRadii.badgePill) },
      ]}
    >
      <Text style={[styles.buyText, { fontSize: sp(AppFontSizes.caption) }]}>{open ? '马上抢' : '已抢完'}</Text>
    </LinearGradient>
  );
}

function PriceBuy({ act, isList, testID }: { act: SecKillActVo; isList: boolean; testID: string }) {
  const { dp, sp } = useShortHand();
  // A missing sale price is shown as 0 rather than left out.
  const price = act.salePrice ?? 0;
  const reference = act.snapshotPrice ?? 0;
  // The reference is struck through only when the price is really lower. Equal prices show one
  // amount, and a missing reference counts as 0, which no ordinary price is below.
  const struck = moneyLessThan(price, reference);
  // The price part takes the free width and so pushes the button to the right edge. In the list
  // the reference stands beside the price, in the narrower grid card beneath it, which is why its
  // left margin is dropped there.
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
      <View style={[styles.flex, isList ? styles.row : null]}>
        <Text testID={`${testID}.price`} style={{ color: AppColors.price, fontSize: sp(AppFontSizes.minor) }}>
          ¥<Text style={{ fontSize: sp(AppFontSizes.sheetTitle), fontWeight: '600' }}>{shortFormatPrice(price)}</Text>{' '}
          起
        </Text>
        {struck ? (
          <Text
            testID={`${testID}.reference`}
            style={[styles.struck, { fontSize: sp(AppFontSizes.minor), marginLeft: isList ? dp(AppSpacing.tight) : 0 }]}
          >
            ￥{shortFormatPrice(reference)}
          </Text>
        ) : null}
      </View>
      <BuyButton act={act} testID={`${testID}.buy`} />
    </View>
  );
}

function DiscountStamp({ act, style, testID }: { act: SecKillActVo; style: ViewStyle; testID: string }) {
  // The hook is called before the early return below, because React needs the same hooks in the
  // same order on every render.
  const { dp, sp } = useShortHand();
  const text = discountStampText(act);
  if (!text) return null;
  // `pointerEvents="none"` lets a tap on the stamp reach what lies under it. A radius of 21 is
  // half of the side of 42, which makes it a circle. Text of more than four characters, such as
  // the five of "8.5折起", takes the smaller size 8 so that it fits inside.
  return (
    <View pointerEvents="none" style={[styles.stamp, style, { width: dp(42), height: dp(42), borderRadius: dp(21) }]}>
      <Text
        testID={testID}
        style={[
          styles.stampText,
          { fontSize: sp(text.length > 4 ? 8 : AppFontSizes.tag), transform: [{ rotate: '36deg' }] },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * A tap on the picture calls `onOpenDetail` and a tap on the rest calls `onOpenPop`, both with the
 * whole activity. `testID` is also the prefix for the ids of the parts, so it must differ from
 * card to card.
 */
export type ActItemProps = {
  act: SecKillActVo;
  onOpenDetail: (act: SecKillActVo) => void;
  onOpenPop: (act: SecKillActVo) => void;
  testID: string;
};

/**
 * `children` are placed inside the pressable, so the absolutely positioned stamp takes its offsets
 * from this area and not from the whole card.
 */
function Info({ act, isList, onOpenPop, testID, children }: ActItemProps & { isList: boolean; children?: ReactNode }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={`${testID}.info`}
      onPress={() => onOpenPop(act)}
      style={[styles.flex, { padding: dp(AppSpacing.row) }]}
    >
      <Text
        numberOfLines={1}
        style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary, fontWeight: '500' }}
      >
        {act.title ?? ''}
      </Text>
      <LastCount act={act} testID={`${testID}.count`} />
      <PriceBuy act={act} isList={isList} testID={testID} />
      {children}
    </Pressable>
  );
}

export function SecKillListItem(props: ActItemProps) {
  const { dp } = useShortHand();
  const { act, onOpenDetail, testID } = props;
  // Shared by the card and the badge, so the badge's outer corner follows the card's own curve.
  const r = dp(8);
  // The picture and `Info` are pressables side by side, not nested, so one tap runs exactly one of
  // the two callbacks. The stamp is centred on the height of the info area: its top is at 50%,
  // moved up by 21, half of its size.
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row), borderRadius: r }]}
    >
      <Pressable testID={`${testID}.picture`} onPress={() => onOpenDetail(act)} style={{ padding: dp(AppSpacing.row) }}>
        <CachedImage url={act.mainImg} width={dp(110)} height={dp(110)} testID={`${testID}.image`} />
        {/* On the card's top-left corner, and part of the picture: a tap on it opens the detail page too. */}
        <View style={styles.badgeCorner}>
          <PromTypeBadge
            act={act}
            corners={{ borderTopLeftRadius: r, borderBottomRightRadius: r }}
            testID={`${testID}.badge`}
          />
        </View>
      </Pressable>
      <Info {...props} isList>
        <DiscountStamp
          act={act}
          testID={`${testID}.discount`}
          style={{ right: dp(8), top: '50%', marginTop: -dp(21) }}
        />
      </Info>
    </View>
  );
}

export function SecKillGridItem(props: ActItemProps & { width: number }) {
  const { dp } = useShortHand();
  const { act, onOpenDetail, testID, width } = props;
  // The picture is a square as wide as the column the caller computed. The badge's radius of 9 is
  // half its height of 18, which rounds its right end fully. The stamp starts 20 above the info
  // area, so nearly half of it lies over the picture; it also reaches 4 past the right edge, where
  // the card's hidden overflow cuts it off.
  return (
    <View
      testID={testID}
      style={[styles.gridCard, { width, marginTop: dp(AppSpacing.row), borderRadius: dp(AppRadii.card) }]}
    >
      <Pressable testID={`${testID}.picture`} onPress={() => onOpenDetail(act)}>
        <CachedImage url={act.mainImg} width={width} height={width} testID={`${testID}.image`} />
        <View style={styles.badgeBottom}>
          <PromTypeBadge
            act={act}
            corners={{ borderTopRightRadius: dp(9), borderBottomRightRadius: dp(9) }}
            testID={`${testID}.badge`}
          />
        </View>
      </Pressable>
      <Info {...props} isList={false}>
        <DiscountStamp act={act} testID={`${testID}.discount`} style={{ right: -dp(4), top: -dp(20) }} />
      </Info>
    </View>
  );
}

// ---- the cart bar ----

export type SecKillCartBarProps = { lines: number; total: number; onOpenCart: () => void };

/**
 * The cart icon and the order button both call `onOpenCart`: the order is not placed from this
 * bar.
 */
export function SecKillCartBar({ lines, total, onOpenCart }: SecKillCartBarProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  // Split so that the whole part can be set larger than the decimals; the point is added back to
  // the whole part below.
  const { whole, decimals } = totalParts(total);
  const icon = dp(52);
  // `bottomBarHeight` is added to both the height and the bottom padding, so the content keeps its
  // 56 units above the system's bottom area. The icon starts 14 above the bar and ends at 16 + 52
  // = 68 from the left; the total starts at 80, which leaves a gap of 12. With no lines in the
  // cart the number badge is left out.
  return (
    <View
      testID="sec_kill_list.bar"
      style={[
        styles.bar,
        { height: dp(56) + bottomBarHeight, paddingBottom: bottomBarHeight, paddingRight: dp(AppSpacing.card) },
      ]}
    >
      <Pressable
        testID="sec_kill_list.bar.cart"
        onPress={onOpenCart}
        style={[styles.cartIcon, { width: icon, height: icon, borderRadius: icon / 2, left: dp(16), top: -dp(14) }]}
      >
        <CartIcon size={dp(28)} />
        {lines > 0 ? (
          <View style={styles.cartBadge}>
            <RedCircleNum notReadCount={lines} testID="sec_kill_list.bar.badge" />
          </View>
        ) : null}
      </Pressable>
      <View style={[styles.flex, styles.row, { paddingLeft: dp(80) }]}>
        <Text
          testID="sec_kill_list.bar.total"
          style={{ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }}
        >
          合计：
          <Text style={{ color: AppColors.price }}>
            ¥<Text style={{ fontSize: sp(AppFontSizes.headline), fontWeight: '600' }}>{`${whole}.`}</Text>
            {decimals}
          </Text>
        </Text>
      </View>
      <SecKillOrderButton testID="sec_kill_list.bar.order" onPress={onOpenCart} />
    </View>
  );
}

/**
 * Only values that do not depend on the screen are kept here; scaled lengths and font sizes come
 * from a hook and are added inline. The hidden overflow of both cards clips pictures and badges to
 * the rounded corners. The cart bar is positioned absolutely, so it covers what lies beneath it
 * and takes no room in the layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  banner: { justifyContent: 'center' },
  bannerTitle: { color: AppColors.white, fontWeight: '700' },
  bannerSub: { color: AppColors.white },
  card: { flexDirection: 'row', backgroundColor: AppColors.surface, overflow: 'hidden' },
  gridCard: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontWeight: '500' },
  badgeCorner: { position: 'absolute', left: 0, top: 0 },
  badgeBottom: { position: 'absolute', left: 0, bottom: 0 },
  tag: { alignSelf: 'flex-start', borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.price },
  buy: { alignItems: 'center', justifyContent: 'center' },
  buyText: { color: AppColors.white, fontWeight: '500' },
  struck: { color: AppColors.textHint, textDecorationLine: 'line-through' },
  stamp: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.seckillClock,
  },
  stampText: { color: AppColors.white, fontWeight: '600' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
  },
  cartIcon: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.seckillClock,
  },
  cartBadge: { position: 'absolute', right: 0, top: 0 },
});
