// "活动详情": one promotion activity of the activity picker, read-only: its type and title, rules and limits,
// its tiers or gifts, and its goods with their retail (and, time-limited, member-level) prices. It sends nothing
// and returns nothing.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { doubleText } from '@/generated/json/base/json_conversions';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import {
  ActivitiesGoods,
  type NewActivitiessBuyGiftGroups,
  type Spus,
} from '@/vo/live/activites/activities_goods_result';
import {
  COLLAPSING_SCROLL_THROTTLE,
  CollapsingAppBar,
  CollapsingArea,
  useCollapsingScroll,
} from '@/widgets/common/collapsing_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { onePageList } from '@/widgets/common/use_paged_list';
import { BuyGiftBox } from '@/widgets/live/buy_gift_box';
import { LiveShape } from '@/widgets/live/live_shape';

import { BUY_GIFT_TYPE, typeLabel } from './activity_choice';

/** The header expanded, below the status bar and the bar's own row included. */
const EXPANDED_HEIGHT = 182;

/**
 * A list row is either a gift group or a product. `renderItem` tells them apart with `'group' in
 * item`, so a product row must never gain a `group` key.
 */
type Row = { group: NewActivitiessBuyGiftGroups } | { spu: Spus };

/** A price after "￥": its shortest decimal text with a digit after the point (99 → "99.0"); absent → "". */
export function priceText(value: number | null | undefined): string {
  // The type check lets 0 through as a real price, "0.0", where a plain truthiness test would
  // blank it. Null, undefined, NaN and infinities all become the empty string, leaving just the
  // "￥" on screen.
  return typeof value === 'number' && Number.isFinite(value) ? doubleText(value) : '';
}

/** The lines of the tier or gift box; none when the activity has neither. */
export function giftBoxLines(a: ActivitiesGoods): string[] {
  // The rule may be absent, so both branches below read it optionally and fall through to the
  // empty result.
  const rule = a.promotionRule;
  // The length test treats a missing rule, a missing list and an empty list alike, so an empty box
  // is never drawn.
  if (a.promotionType === 10 && (rule?.detailShow ?? []).length > 0) {
    // The assertions hold because a length above 0 requires both the rule and its list. Tiers
    // count from 1 while the index starts at 0: the first entry "满199减20" becomes "1级优惠：满199减20".
    // A null tier keeps its number with no text after it.
    return rule!.detailShow!.map((t, i) => `${i + 1}级优惠：${t ?? ''}`);
  }
  // Gifts count for the buy-and-get type alone. The heading is added only together with at least
  // one gift, so it cannot stand by itself.
  if (a.promotionType === BUY_GIFT_TYPE && (rule?.gifts ?? []).length > 0) {
    // Each gift becomes name, star and quantity: "面膜" with 2 reads "面膜*2". A missing name or
    // quantity is left blank, not written as "null".
    return ['赠送：', ...rule!.gifts!.map((g) => `${g.skuName ?? ''}*${g.quantity ?? ''}`)];
  }
  return [];
}

/** The rule rows, label and value, in the order shown. */
export function detailRows(a: ActivitiesGoods): [string, string][] {
  // Type 10 gets five rows and every other type three; the two extra ones are slotted in at their
  // place in the order, so the sequence of the pushes below matters.
  const moneyOff = a.promotionType === 10;
  // Missing times leave the separator standing, " - ", so the row is present for every activity.
  // The screen uses the labels as React keys, so each label may occur once in the result.
  const rows: [string, string][] = [['活动时间：', `${a.startTime ?? ''} - ${a.endTime ?? ''}`]];
  rows.push(['用户限制：', a.userLimit ?? '']);
  if (moneyOff) rows.push(['活动类型：', a.promotionRule?.fullType ?? '']);
  // Several limits share one line: "每人限购2件" and "不与优惠券同享" are joined by "、". No limits give an
  // empty value, and the row stays.
  rows.push(['活动限制：', (a.buyLimits ?? []).join('、')]);
  if (moneyOff) rows.push(['优惠详情：', a.promotionRule?.fullDetail ?? '']);
  return rows;
}

/**
 * The route params become one activity record, the record becomes list rows, and `RefreshList`
 * draws them under a header holding the rules. The app bar is a sibling placed after the list, so
 * it paints over it; both share one `scroll` object, and the collapsing area and the bar must get
 * the same expanded height and colour to fold together. Rows are keyed by position, which suffices
 * because their order does not change while the record stays the same.
 */
export function ActivityDetailRoute() {
  // The params can be absent, hence the optional reads below: the screen then shows an activity
  // built from an empty object, not an error.
  const params = useRouteParams('ActivityDetailRoute');
  const { dp, sp } = useShortHand();
  const scroll = useCollapsingScroll();
  // Parsing is tied to the identity of the passed activity. A new record on every render would
  // also renew `rows` and `list`, which depend on it.
  const activity = useMemo(() => new ActivitiesGoods().fromJson(params?.activity ?? {}), [params?.activity]);
  const buyGift = activity.promotionType === BUY_GIFT_TYPE;
  // A buy-and-get activity lists its gift groups and ignores any products it also carries; the
  // other types list products. Missing lists give no rows, so the header stands alone.
  const rows = useMemo<Row[]>(
    () =>
      buyGift
        ? (activity.buyGiftGroups ?? []).map((group) => ({ group }))
        : (activity.spus ?? []).map((spu) => ({ spu })),
    [activity, buyGift],
  );
  // The list is fixed: pulling it loads nothing.
  const list = useMemo(() => onePageList(rows, { refresh: async () => undefined }), [rows]);
  // Takes the unscaled font size and scales it here, so callers pass plain numbers such as 12 and
  // must not apply `sp` themselves.
  const regular = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });

  // Heading shared by the rules and the goods sections. `marginBottom: 0` overrides the general
  // margin, since the cards that follow bring their own space above and the two gaps would
  // otherwise add up.
  const title = (text: string) => (
    <Text style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textHeading }), { margin: dp(AppSpacing.card), marginBottom: 0 }]}>
      {text}
    </Text>
  ); // prettier-ignore
  const lines = giftBoxLines(activity);
  // Handed to the list as its header, so the red area and the rules scroll away with the goods.
  // The collapsing area has to lie inside the scrolled content for the bar above it to take over.
  // The gift box is left out altogether when there are no lines, so no empty grey block remains.
  const header: ReactNode = (
    <View>
      <CollapsingArea testID="activity_detail.expanded" expandedHeight={EXPANDED_HEIGHT} backgroundColor={AppColors.actionRed}>
        <LiveShape testID="activity_detail.shape" />
        <View style={[styles.top, { paddingHorizontal: dp(AppSpacing.card) }]}>
          <View style={[styles.card, styles.row, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}>
            <Text style={[styles.tag, regular(10, AppColors.liveActivityText), { paddingHorizontal: dp(AppSpacing.tight), borderRadius: dp(AppRadii.tag), marginRight: dp(AppSpacing.snug) }]}>
              {typeLabel(activity.promotionType)}
            </Text>
            <Text style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textHeading }), styles.fill]}>
              {activity.promotionName ?? ''}
            </Text>
          </View>
        </View>
      </CollapsingArea>
      {title('活动详情')}
      <View testID="activity_detail.rules" style={[styles.card, { margin: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}>
        {detailRows(activity).map(([label, value]) => (
          <Text key={label} style={[regular(13, AppColors.textHint), { marginBottom: dp(AppSpacing.item) }]}>
            {label}
            <Text style={regular(13, AppColors.textHeading)}>{value}</Text>
          </Text>
        ))}
        {lines.length > 0 ? (
          <View testID="activity_detail.gift_box" style={[styles.grey, { borderRadius: dp(AppRadii.button), padding: dp(AppSpacing.row) }]}>
            <Text style={regular(12, AppColors.textHeading)}>{lines.join('\n')}</Text>
          </View>
        ) : null}
      </View>
      {title('活动商品')}
    </View>
  ); // prettier-ignore

  const spuRow = (spu: Spus, index: number) => (
    <View testID={`activity_detail.spu.${spu.spuId}`} style={[styles.card, { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}>
      <View style={styles.row}>
        <CachedImage url={spu.spuImg} width={dp(44)} height={dp(44)} fit="cover" />
        <Text style={[shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textHeading }), styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
          {spu.spuName ?? ''}
        </Text>
      </View>
      {(spu.skus ?? []).map((sku, i) => (
        <View key={`${index}-${i}`} testID={`activity_detail.sku.${sku.skuId}`} style={[styles.grey, { borderRadius: dp(AppRadii.button), padding: dp(AppSpacing.item), marginTop: dp(AppSpacing.item) }]}>
          <View style={styles.row}>
            <View style={[styles.dot, { width: dp(4), height: dp(4), borderRadius: dp(AppRadii.tag), marginRight: dp(AppSpacing.snug) }]} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[regular(12, AppColors.textHeading), styles.fill]}>
              {sku.attr ?? ''}
            </Text>
            <Text style={regular(12, AppColors.textSecondary)}>{`零售价：￥${priceText(sku.price)}`}</Text>
          </View>
          {activity.promotionType === 12 ? (
            <View style={{ marginTop: dp(AppSpacing.snug) }}>
              <Text style={regular(12, AppColors.textSecondary)}>折后价</Text>
              <View style={styles.grid}>
                {(sku.memberLevels ?? []).map((level, j) => (
                  <Text key={j} style={[regular(12, AppColors.textHeading), styles.half, { marginTop: dp(AppSpacing.tight) }]}>
                    {`${level.levelName ?? ''} ￥${priceText(level.levelDiscountPrice)}`}
                  </Text>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  ); // prettier-ignore

  return (
    <View testID="activity_detail" style={styles.page}>
      <RefreshList
        testID="activity_detail.list"
        list={list}
        refreshable={false}
        onScroll={scroll.onScroll}
        scrollEventThrottle={COLLAPSING_SCROLL_THROTTLE}
        // The activity's goods alone: no load-more footer under them.
        footer={null}
        ListHeaderComponent={header}
        empty={<View />}
        renderItem={({ item, index }: { item: Row; index: number }) =>
          'group' in item ? (
            <View style={{ marginHorizontal: dp(AppSpacing.card) }}>
              <BuyGiftBox group={item.group} index={index} readOnly testID={`activity_detail.group.${item.group.subPromotionId}`} />
            </View>
          ) : (
            spuRow(item.spu, index)
          )
        }
        keyExtractor={(_, i) => `${i}`}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
      />
      {/* Over the list, which runs behind it. */}
      <CollapsingAppBar
        scroll={scroll}
        expandedHeight={EXPANDED_HEIGHT}
        backgroundColor={AppColors.actionRed}
        title="活动详情"
        titleColor={AppColors.white}
        leadingColor={AppColors.white}
        testID="activity_detail.app_bar"
      />
    </View>
  ); // prettier-ignore
}

/**
 * Holds only what does not depend on screen size; lengths that need `dp` or `sp` are added inline,
 * because those come from a hook inside the component. `half` works together with the wrapping
 * `grid`: at 50% width, member-level prices stand two to a line, so three levels take two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  top: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.white },
  grey: { backgroundColor: AppColors.groupedBackground },
  dot: { backgroundColor: AppColors.liveSpecDot },
  tag: { backgroundColor: AppColors.liveActivityBack, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
});
