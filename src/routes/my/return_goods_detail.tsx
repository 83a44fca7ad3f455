// "退货详情": one completed goods return, opened from its push message (possibly as the only page):
// who refunds whom, the goods money, the performance it deducts and the returned lines. Read-only.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { doubleText } from '@/generated/json/base/json_conversions';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { CURRENCY_SIGN, shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReturnDetailData, ReturnDetailDataReturnItem } from '@/vo/message/return_detail_entity';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { RetiredStampIcon, SparkleIcon } from '@/widgets/my/order_detail/logistic_icons';

export const RETURN_TO_DEPOSIT_TEXT = '退款金额将会退回至您的预存货款账户';
export const SETTLE_WITH_DEALER_TEXT = '请联系您的经销商线下协商退款';

/**
 * The status card draws from these four answers alone, so the rules can be checked without
 * mounting the page. A line is true only together with the box, but the box may be true with both
 * lines false, and it is then drawn empty.
 */
export type ReturnNotes = {
  /** The advice line, or null for none. */
  advice: string | null;
  /** The light notes box, on the large card: every return that involves a dealer has it. */
  box: boolean;
  /** The box lines: what the agent refunds the dealer, what the adviser refunds the agent. */
  dealerLine: boolean;
  /**
   * Stays false for a top agent, even when the data names an adviser and an amount.
   */
  adviserLine: boolean;
};

/**
 * Tests for null and undefined, not for truthiness: an amount of 0 or an empty name counts as
 * present and keeps its line.
 */
const present = (v: unknown) => v !== null && v !== undefined;

/** What the status card says, by the return's type and whether the agent is a top agent. */
export function returnNotesOf(d: ReturnDetailData, isTopAgent: boolean): ReturnNotes {
  // The comparison is strict, so a null or missing type does not pass for 0. In this branch the
  // prompt flag and the dealer's fields are not looked at; a missing adviser name leaves the two
  // spaces around it, as in "服务顾问  线下".
  if (d.returnType === 0) {
    return {
      advice: isTopAgent ? RETURN_TO_DEPOSIT_TEXT : `请联系您的服务顾问 ${d.serviceConsultant ?? ''} 线下协商退款`,
      box: false,
      dealerLine: false,
      adviserLine: false,
    };
  }
  // Any other type, an absent one included, involves a dealer.
  return {
    advice: d.subAgentAmountPrompt === 0 ? SETTLE_WITH_DEALER_TEXT : null,
    box: true,
    dealerLine: present(d.subAgent) && present(d.subAgentAmount),
    adviserLine: !isTopAgent && present(d.serviceConsultant) && present(d.serviceConsultantAmount),
  };
}

/**
 * The grouped price form, used for the refund lines, the line prices and the total: 1062.5 gives
 * ￥1,062.50, 268 gives ￥268, and an absent value leaves the bare sign.
 */
const yuan = (v: number | null | undefined) => `${CURRENCY_SIGN}${shortSegmentPrice(v)}`;
/** The figure as the server sent it, after the sign (empty when absent): the information rows show it so. */
const rawYuan = (v: number | null | undefined) => `${CURRENCY_SIGN}${v == null ? '' : doubleText(v)}`;

/**
 * Loads the return named by the route and hands the one loaded record down to the blocks, which
 * fetch nothing themselves. The app bar is drawn in every state, so the way back is there while
 * loading and after a failure; below it comes either the failure view with its retry or, once
 * there is data, the scrolling content.
 */
export function ReturnGoodsDetail() {
  const params = useRouteParams('ReturnGoodsDetail');
  // Without params the number falls back to empty text, so the loader still gets a string and the
  // hooks below run in the same order on each render.
  const returnNo = params?.returnNo ?? '';
  // Uses the push back instead of a plain pop, since a page opened from a push message may have
  // nothing below it to pop to.
  const onBack = usePushBack();
  const { dp } = useShortHand();
  // The return number is both the request's argument and the loader's dependency; the two have to
  // stay in step, or the page could keep the data of another return.
  const loader = useLoader(() => Requests.queryReturnDetail(returnNo), [returnNo], {
    overlay: 'initial',
    // Toasts the response's own message and ignores the text the loader passes first; with no
    // response the toast gets empty text. The failure view below has its own toasts switched off,
    // so one failure is not announced twice.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // Empty until a load has succeeded. The content is drawn only when this is set, which is why the
  // blocks below take the record as non-null and guard just its single fields.
  const detail = loader.data;

  // The sticky index counts the scroll view's direct children: the top block is 0, the spacer 1
  // and the title of the goods list 2. Adding or removing a child above that title means changing
  // the index, or another block gets pinned. The lines are keyed by position, which holds because
  // the list is never reordered or edited here.
  return (
    <View style={styles.page} testID="return_goods_detail">
      <CustomAppBar middleTitle="退货详情" leadTap={onBack} />
      {loader.status === 'failure' ? (
        // A first load that failed says so and offers 重试, instead of an empty page.
        <LoaderView loader={loader} testID="return_goods_detail" toastErrors={false}>
          {null}
        </LoaderView>
      ) : null}
      {detail && (
        <ScrollView alwaysBounceVertical stickyHeaderIndices={[2]} testID="return_goods_detail.scroll">
          <TopBlock d={detail} />
          <View style={{ height: dp(12) }} />
          <SectionTitle text="退货商品明细" />
          <View style={styles.surface}>
            {(detail.returnItem ?? []).map((item, i) => (
              <SkuItem key={i} item={item} first={i === 0} testID={`return_goods_detail.item.${i}`} />
            ))}
          </View>
          <View style={[styles.surface, { paddingHorizontal: dp(AppSpacing.card) }]}>
            <DashLine lineHeight={StyleSheet.hairlineWidth} lineWidth={4} lineColor={AppColors.dashLine} />
          </View>
          <Total d={detail} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Draws what stands above the goods list: status card, information rows and performance deduction.
 * It is a single child of the scroll view, so blocks may be added inside it without shifting the
 * sticky title.
 */
function TopBlock({ d }: { d: ReturnDetailData }) {
  const { dp, sp } = useShortHand();
  // The agent's level comes from the app-wide user, not from the return. With no user cached the
  // comparison is false, and the texts for an agent who is not at the top are used.
  const notes = returnNotesOf(d, Global.user?.agentLevel === 1);
  // Picks the card's size as well as the box: at least 150 high with it and 96 without. These are
  // minimum heights, so a long advice text or two wrapped lines can still stretch the card.
  const boxed = notes.box;
  const white = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white });
  const boxText = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary });
  // Used for the amounts, which are nested inside the sentence's Text so that they wrap with it as
  // one paragraph while keeping their own colour and weight.
  const red = shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.price });
  // The gap between the two refund lines is drawn only when both are there, so a single line sits
  // evenly in the box. The dealer row below tests the type for not being 0, the same condition
  // that gives the box, so the two appear together. The minus of the deductions is text put before
  // the sign, and the number itself is not negated: 80 reads -￥80.0 and an absent figure reads -￥.
  return (
    <View>
      <View
        testID={`return_goods_detail.status.${boxed ? 'large' : 'small'}`}
        style={[styles.status, { padding: dp(AppSpacing.page), minHeight: dp(boxed ? 150 : 96) }]}
      >
        <View style={styles.centerRow}>
          <SparkleIcon size={dp(14)} />
          <Text
            style={shortFontMedium({
              fontSize: sp(AppFontSizes.headline),
              color: AppColors.white,
              marginHorizontal: dp(AppSpacing.item),
            })}
          >
            退货完成
          </Text>
          <SparkleIcon size={dp(14)} />
        </View>
        {notes.advice != null && (
          <Text
            testID="return_goods_detail.advice"
            style={[white, styles.centerText, { marginTop: dp(AppSpacing.item) }]}
          >
            {notes.advice}
          </Text>
        )}
        {boxed && (
          <View
            testID="return_goods_detail.notes"
            style={[
              styles.notes,
              { marginTop: dp(AppSpacing.card), padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
            ]}
          >
            {notes.dealerLine && (
              <Text testID="return_goods_detail.notes.dealer" style={boxText}>
                {'·  您需要向您的经销商'}
                {`【${d.subAgent ?? ''}】`}
                {'退款'}
                <Text style={red}>{yuan(d.subAgentAmount)}</Text>
              </Text>
            )}
            {notes.dealerLine && notes.adviserLine && <View style={{ height: dp(8) }} />}
            {notes.adviserLine && (
              <Text testID="return_goods_detail.notes.adviser" style={boxText}>
                {'·  您的服务顾问'}
                {`【${d.serviceConsultant ?? ''}】`}
                {'需向您退款'}
                <Text style={red}>{yuan(d.serviceConsultantAmount)}</Text>
              </Text>
            )}
          </View>
        )}
      </View>
      <View style={{ height: dp(12) }} />
      <SectionTitle text="退货信息" />
      <View style={[styles.surface, { paddingVertical: dp(AppSpacing.snug) }]}>
        <InfoRow label="退货件数" value={d.returnQty ?? ''} />
        <InfoRow label="货款金额" value={rawYuan(d.returnAmount)} />
        <InfoRow label="退货原因" value={d.returnReason ?? ''} />
        <InfoRow label="退货单号" value={d.returnNo ?? ''} />
        {d.returnType !== 0 && (
          <InfoRow label="退货经销商" value={`${d.agentName ?? ''} ｜ ${d.agentLevelName ?? ''}`} />
        )}
      </View>
      <View style={{ height: dp(12) }} />
      <View
        style={[styles.deduction, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }]}
      >
        <Text
          testID="return_goods_detail.deduction"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.returnDeductionText })}
        >
          {`本次退货涉及到业绩扣减，将扣除您${d.returnMonth ?? ' '}月份业绩`}
        </Text>
      </View>
      <View style={[styles.surface, { paddingVertical: dp(AppSpacing.snug) }]}>
        <InfoRow label="存货业绩" value={`-${rawYuan(d.inventoryPerformance)}`} red />
        <InfoRow label="出货业绩" value={`-${rawYuan(d.shipmentPerformance)}`} red />
      </View>
    </View>
  );
}

/**
 * The label is also part of the value's test id, so two rows with the same label on this page
 * could not be told apart. The label has a fixed width and the value takes the rest, which lines
 * up the values and lets a long reason wrap in its own column.
 */
function InfoRow({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.snug) }]}>
      <Text
        style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary, width: dp(80) })}
      >
        {label}
      </Text>
      <Text
        testID={`return_goods_detail.row.${label}`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: red ? AppColors.price : AppColors.textPrimary }),
          styles.grow,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Serves both sections, but only the goods title is pinned. Its opaque background matters there:
 * the returned lines scroll beneath it and would show through otherwise.
 */
function SectionTitle({ text }: { text: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.title, { paddingHorizontal: dp(AppSpacing.card), height: dp(44) }]}>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>{text}</Text>
    </View>
  );
}

/**
 * Draws one returned line. The first one takes the page spacing above and below and the later ones
 * the item spacing. A missing name, specification or quantity turns into empty text, so the row
 * keeps its lines.
 */
function SkuItem({ item, first, testID }: { item: ReturnDetailDataReturnItem; first: boolean; testID: string }) {
  const { dp, sp } = useShortHand();
  // The gap above is part of the text style, so the grey lines stack under the name without
  // spacers between them.
  const grey = shortFontRegular({
    fontSize: sp(AppFontSizes.caption),
    color: AppColors.textHint,
    marginTop: dp(AppSpacing.tight),
  });
  // The row is aligned to the top so that the picture stays level with the name when the texts
  // grow taller. The picture's box clips to its rounded corners. The stamp is positioned
  // absolutely in the row's top right corner, so showing it for flag 1 does not move the texts.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        styles.top,
        { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(first ? AppSpacing.page : AppSpacing.item) },
      ]}
    >
      <View style={[styles.image, { width: dp(72), height: dp(72), borderRadius: dp(AppRadii.small) }]}>
        {cachedImage(item.skuImg, { width: dp(72), height: dp(72), testID: `${testID}.picture` })}
      </View>
      <View style={[styles.grow, { marginLeft: dp(AppSpacing.row) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
          {item.skuName ?? ''}
        </Text>
        <Text style={grey}>{item.specAttr ?? ''}</Text>
        <Text style={grey}>{`退货数量： ${item.quantity ?? ''}`}</Text>
        <Text style={grey}>{`货款： ${yuan(item.price)}`}</Text>
      </View>
      {item.retirementPerformance === 1 && (
        <View testID={`${testID}.stamp`} style={styles.stamp}>
          <RetiredStampIcon size={dp(44)} />
        </View>
      )}
    </View>
  );
}

/**
 * Shows the return's own quantity and amount and does not sum the lines. The amount goes through
 * the grouped form, so 12345.5 reads ￥12,345.50 here and ￥12345.5 in the information row above.
 */
function Total({ d }: { d: ReturnDetailData }) {
  const { dp, sp } = useShortHand();
  // The spaces around the quantity belong to its nested text, giving "共退 5 件商品"; the fixed parts
  // beside it carry none.
  return (
    <View
      style={[
        styles.surface,
        { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.card), marginBottom: 46 },
      ]}
    >
      <Text
        testID="return_goods_detail.total"
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }), styles.right]}
      >
        {'共退'}
        <Text
          style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
        >{` ${d.returnQty ?? ''} `}</Text>
        {'件商品，总计金额：'}
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.price })}>
          {yuan(d.returnAmount)}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Where two of these are combined, the later one in the style array wins: a goods line lists top
 * after row to replace the centred alignment, and swapping them would centre it again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  surface: { backgroundColor: AppColors.surface },
  status: { backgroundColor: AppColors.orderStatusRed, justifyContent: 'center' },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  notes: { backgroundColor: AppColors.returnNotesBackground },
  deduction: { backgroundColor: AppColors.returnDeductionBackground },
  title: {
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  image: { overflow: 'hidden', backgroundColor: AppColors.orderGoodsImageBox },
  stamp: { position: 'absolute', top: 0, right: 0 },
});
