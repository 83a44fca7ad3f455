// The common ground of the anchor's goods sheets: the one display model of a pocket row or detail, and the
// small pieces every row and the detail sheet draw (picture with label, prices, gifts, activity tags,
// member-level prices, sale-time bar, sale buttons). Every piece is a pure function of its props.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { moneyFixed } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { LiveActivityDetailData } from '@/vo/live/live_activity_detail_vo';
import type { LiveGoodDetailData, LiveMemberPriceList } from '@/vo/live/live_good_detail_vo';
import type { LivePocketListRecords } from '@/vo/live/live_pocket_list_result';
import { LiveroomType } from '@/vo/live/liveroom_type';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

export { getShowName, mask } from '@/widgets/live/liveroom_public';
// The chat bubble of the room's comment list is built with the messages; the goods sheets only pass it on.
export { LiveMessageBubble as MessageItem } from '@/widgets/live/message/live_message_bubble';

/** One row of the pocket lists or the detail sheet, as drawn. Built only by `getLiveItemData`. */
export class LiveItemGoodsModel {
  label = '';
  id: number | null = null;
  activityId: number | null = null;
  openSaleTime = '';
  activityTags: string[] = [];
  giftNames: string[] = [];
  discountPrice: number | null = null;
  explainStatus: number | null = null;
  ifTop: boolean | null = null;
  price: number | null = null;
  name = '';
  image = '';
  useLimitedTimeActivity = false;
  recordId: number | null = null;
  ifRecommend: boolean | null = null;
  isActivity = false;
  isDetail = false;
  roomType: LiveroomType | null = null;
  maxSaleStock: number | null = null;
}

export type LiveItemSources = {
  record?: LivePocketListRecords | null;
  goodDetailData?: LiveGoodDetailData | null;
  activityDetailData?: LiveActivityDetailData | null;
  id?: number | null;
  isActivity?: boolean;
  isDetail?: boolean;
};

const text = (v: unknown) => (v == null ? '' : String(v));
const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const texts = (v: readonly (string | null)[] | null | undefined) => (v ?? []).map(text);

/** Builds the row model from a pocket record, a goods detail or an activity detail, chosen by the flags. */
export function getLiveItemData(roomType: LiveroomType, sources: LiveItemSources = {}): LiveItemGoodsModel {
  const { isActivity = false, isDetail = false } = sources;
  const m = new LiveItemGoodsModel();
  m.roomType = roomType;
  if (!isDetail) {
    const r = sources.record;
    if (!r) return m;
    const activity = r.isActivity === true;
    m.label = activity ? text(r.labelName) : text(r.sort);
    m.id = r.id ?? null;
    m.activityId = r.activityId ?? -1;
    m.openSaleTime = text(r.openSaleTime);
    m.activityTags = texts(r.activityInfoList);
    m.giftNames = texts(r.giftNames);
    m.discountPrice = num(r.discountPrice);
    m.price = num(activity ? r.activityPrice : r.originalPrice);
    m.explainStatus = r.explainStatus ?? 1;
    m.ifTop = r.ifTop ?? false;
    m.name = text(activity ? r.activityName : r.spuFullName);
    m.image = text(activity ? r.activityImg : r.spuMinImg);
    m.useLimitedTimeActivity = r.useLimitedTimeActivity ?? false;
    m.recordId = r.recordId ?? null;
    m.ifRecommend = r.ifRecommend ?? null;
    m.isActivity = activity;
    m.maxSaleStock = num(r.maxSaleStock);
    return m;
  }
  m.isDetail = true;
  m.id = sources.id ?? null;
  if (!isActivity) {
    const g = sources.goodDetailData;
    if (!g) return m;
    m.label = text(g.sort);
    m.openSaleTime = text(g.openSaleTime);
    m.activityTags = texts(g.activityTypeNames);
    m.discountPrice = num(g.discountPrice);
    m.price = num(g.originalPrice);
    m.explainStatus = g.explainStatus ?? 1;
    m.ifTop = g.ifTop ?? false;
    m.name = text(g.spuFullName);
    m.image = text(g.spuMinImg);
    m.useLimitedTimeActivity = g.useLimitedTimeActivity ?? false;
    m.recordId = g.recordId ?? null;
    m.ifRecommend = g.ifRecommend ?? null;
    m.maxSaleStock = num(g.maxSaleStock);
    return m;
  }
  m.isActivity = true;
  m.activityId = sources.id ?? null;
  const a = sources.activityDetailData;
  if (!a) return m;
  m.label = text(a.activityTypeName);
  m.openSaleTime = text(a.openSaleTime);
  m.giftNames = texts(a.giftNames);
  m.price = num(a.originalPrice);
  m.explainStatus = a.explainStatus ?? 1;
  m.name = text(a.activityFullName);
  m.image = text(a.activityMinImg);
  m.recordId = a.recordId ?? null;
  m.ifRecommend = a.ifRecommend ?? null;
  return m;
}

/** In-room controls (sale, pin, explanation, recommend) exist only while the room is live or paused. */
export const isInRoom = (roomType: LiveroomType | null | undefined) =>
  roomType === LiveroomType.living || roomType === LiveroomType.pause;

/** "2026-12-27 09:05:00" → a local date-time; none when empty or unreadable. */
export function parseSaleTime(value: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec((value ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s);
}

/** The sale button's text; `null` when the room state offers no sale controls. */
export function saleButtonTitle(time: Date | null, roomType: LiveroomType | null, isActivity: boolean): string | null {
  if (!isInRoom(roomType)) return null;
  const verb = isActivity ? '开启' : '开售';
  if (!time) return `立即${verb}`;
  return `${TimeUtil.addZero(time.getHours())}:${TimeUtil.addZero(time.getMinutes())}${verb}`;
}

/** Two decimals, split at the point. */
export function priceParts(value: number | null | undefined): [string, string] {
  const [int, dec] = moneyFixed(value, 2).split('.');
  return [int, dec];
}

function PriceText({ amount, color, testID }: { amount: number | null | undefined; color: string; testID?: string }) {
  const { sp } = useShortHand();
  const [int, dec] = priceParts(amount);
  return (
    <Text testID={testID}>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color })}>¥</Text>
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color })}>{int}</Text>
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.caption), color })}>.{dec}</Text>
    </Text>
  );
}

/** The row's price: the live price (with the list price struck through) when a limited-time price applies. */
export function PriceWidget({ data }: { data: LiveItemGoodsModel }) {
  const { dp, sp } = useShortHand();
  const limited = data.useLimitedTimeActivity;
  return (
    <View style={styles.priceRow} testID="goods_price">
      <PriceText amount={limited ? data.discountPrice : data.price} color={AppColors.liveGoodsPrice} />
      {limited ? (
        <Text
          testID="goods_price_strike"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveGoodsStrike }),
            { marginLeft: dp(AppSpacing.tight), textDecorationLine: 'line-through' },
          ]}
        >
          ¥{priceParts(data.price).join('.')}
        </Text>
      ) : null}
    </View>
  );
}

/** Corner-label colours: activities orange, a pinned goods red on the on-sale list (`type` 1), else dim. */
export function labelColors(data: LiveItemGoodsModel, type = 0): { back: string; text: string } {
  if (data.isActivity) return { back: AppColors.liveActivityBack, text: AppColors.liveActivityText };
  if (data.ifTop === true && type === 1) return { back: AppColors.actionRed, text: AppColors.white };
  return { back: AppColors.dim, text: AppColors.white };
}

/** The 108 x 108 row picture with its corner label. */
export function ImgBox({ data, type = 0 }: { data: LiveItemGoodsModel; type?: number }) {
  const { dp, sp } = useShortHand();
  const colors = labelColors(data, type);
  return (
    <View style={{ width: dp(108), height: dp(108), borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
      <CachedImage url={data.image} width={dp(108)} height={dp(108)} fit="fill" testID="goods_picture" />
      <View
        testID="goods_label"
        style={[
          styles.label,
          {
            backgroundColor: colors.back,
            paddingHorizontal: dp(AppSpacing.snug),
            borderBottomRightRadius: dp(AppRadii.button),
          },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.minor), color: colors.text })}>{data.label}</Text>
      </View>
    </View>
  );
}

/** "赠品" and the first gift ("..." when there are more); a 6-unit spacer without gifts. */
export function GiveawayBox({ giftNames }: { giftNames: readonly string[] | null | undefined }) {
  const { dp, sp } = useShortHand();
  const names = giftNames ?? [];
  if (names.length === 0) return <View style={{ height: dp(6) }} testID="gift_spacer" />;
  return (
    <View style={[styles.priceRow, { marginVertical: dp(AppSpacing.snug) }]} testID="gift_line">
      <View
        style={{
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: AppColors.actionRed,
          borderRadius: dp(AppRadii.tag),
          paddingHorizontal: dp(AppSpacing.nudge),
          marginRight: dp(AppSpacing.tight),
        }}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.actionRed })}>赠品</Text>
      </View>
      <Text
        numberOfLines={1}
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), styles.fill]}
      >
        {names[0]}
        {names.length > 1 ? '...' : ''}
      </Text>
    </View>
  );
}

/** One activity tag. */
export function ActivityBox({ text: label }: { text: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={{
        backgroundColor: AppColors.liveActivityBack,
        borderRadius: dp(AppRadii.tag),
        paddingHorizontal: dp(AppSpacing.tight),
      }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.liveActivityText })}>
        {label}
      </Text>
    </View>
  );
}

/** Price colour and badge of a member level: 1004 gold, 1005 platinum, the rest dark grey. */
export function levelScheme(memberType: number | null | undefined): { color: string; icon: string | null } {
  if (memberType === 1004) return { color: AppColors.liveLevelGold, icon: 'ic_arrow_VIP.svg' };
  if (memberType === 1005) return { color: AppColors.liveLevelPlatinum, icon: 'ic_platinum_VIP.svg' };
  return { color: AppColors.guideBackground, icon: null };
}

function LevelIcon({ color }: { color: string }) {
  const { dp } = useShortHand();
  // A crown mark; the two levels differ by colour.
  return (
    <SvgIcon size={dp(14)}>
      <StrokePath d="M3 17h18M4 8l4 4 4-7 4 7 4-4-2 9H6z" color={color} width={2} />
    </SvgIcon>
  );
}

/** A level tag in `color` with the name in white; an icon sits over its left end when given. */
export function LevelImgBox({ icon, name, color }: { icon: string | null; name: string; color: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[styles.priceRow, { marginLeft: dp(AppSpacing.snug) }]}
      testID={icon ? `level_badge_${icon}` : 'level_badge'}
    >
      <View
        style={{
          backgroundColor: color,
          borderRadius: dp(AppRadii.tag),
          paddingLeft: icon ? dp(AppSpacing.field) : dp(AppSpacing.tight),
          paddingRight: dp(AppSpacing.tight),
          minHeight: dp(14),
          justifyContent: 'center',
        }}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>{name}</Text>
      </View>
      {icon ? (
        <View style={[styles.iconOver, { left: -dp(2) }]}>
          <LevelIcon color={AppColors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** A member-level price with its badge inline after it. */
export function LevelPriceWidget({ data }: { data: LiveMemberPriceList }) {
  const scheme = levelScheme(data.memberType);
  return (
    <View style={styles.priceRow} testID="level_price">
      <PriceText amount={data.retailSalePrice} color={scheme.color} />
      <LevelImgBox icon={scheme.icon} name={text(data.memberTypeName)} color={scheme.color} />
    </View>
  );
}

function Arrow({ up }: { up: boolean }) {
  const { dp } = useShortHand();
  return (
    <SvgIcon size={dp(14)}>
      <StrokePath d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} color={AppColors.textHint} width={2} />
    </SvgIcon>
  );
}

/** The sale-time bar of the sale settings: takes no input, the caller reacts to taps and sets `value`. */
export function TimeWidget({ value, open, onTap }: { value: string; open: boolean; onTap?: () => void }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID="sale_time_bar"
      onPress={() => onTap?.()}
      style={[
        styles.priceRow,
        {
          borderWidth: 1,
          borderColor: AppColors.actionRed,
          borderRadius: dp(AppRadii.small),
          paddingHorizontal: dp(AppSpacing.card),
          height: dp(44),
        },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>开售时间</Text>
      <Text
        numberOfLines={1}
        style={[
          shortFontRegular({
            fontSize: sp(AppFontSizes.body),
            color: value ? AppColors.textPrimary : AppColors.textHint,
          }),
          styles.fill,
          { textAlign: 'right', marginHorizontal: dp(AppSpacing.item) },
        ]}
      >
        {value || '选择时间'}
      </Text>
      <View testID={open ? 'arrow_up' : 'arrow_down'}>
        <Arrow up={open} />
      </View>
    </Pressable>
  );
}

function ClockIcon() {
  const { dp } = useShortHand();
  return (
    <SvgIcon size={dp(22)}>
      <StrokePath d="M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M12 7v5l3 2" color={AppColors.actionRed} width={1.6} />
    </SvgIcon>
  );
}

export type ScaleBoxProps = {
  time: Date | null;
  roomType: LiveroomType | null;
  isActivity: boolean;
  onTime?: () => void;
  onSale?: () => void;
};

/** The sale controls: a clock (no planned time) and the red sale button; nothing outside a live room. */
export function ScaleBox({ time, roomType, isActivity, onTime, onSale }: ScaleBoxProps): ReactNode {
  const { dp, sp } = useShortHand();
  const title = saleButtonTitle(time, roomType, isActivity);
  if (title === null) return <View testID="sale_controls_empty" />;
  return (
    <View style={[styles.priceRow, { justifyContent: 'flex-end' }]} testID="sale_controls">
      {time ? null : (
        <Pressable
          testID="sale_clock"
          accessibilityLabel="定时开售"
          hitSlop={dp(6)}
          onPress={() => onTime?.()}
          style={{ marginRight: dp(AppSpacing.row) }}
        >
          <ClockIcon />
        </Pressable>
      )}
      <Pressable
        testID="sale_button"
        accessibilityRole="button"
        onPress={() => onSale?.()}
        style={[styles.saleButton, { width: dp(68), height: dp(28), borderRadius: dp(AppRadii.chipPill) }]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  label: { position: 'absolute', top: 0, left: 0 },
  iconOver: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  saleButton: { backgroundColor: AppColors.actionRed, alignItems: 'center', justifyContent: 'center' },
});
