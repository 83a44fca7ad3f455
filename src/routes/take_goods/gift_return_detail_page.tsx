// "退货详情": one finished return of gifts: its order number, the goods given back and who
// submitted it when. Opened by the result page of a return and by a row of the stock ledger.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { GiftReturnDetailData, GiftReturnDetailListVo } from '@/vo/take_goods/gift_return_detail_vo';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { DefaultDashLine } from '@/widgets/dashed_container/dash_line';
import { BuildPoint, FoldBox, LimitBox, VirtuallyBox } from '@/widgets/take_goods/take_goods_public';
import { setClipboardText } from '@/utils/clipboard';

/** Rows shown while a long list is folded. */
export const FOLDED_ROWS = 2;

/** The rows to draw: all of a short list, the first two of a long one until it is unfolded. */
export function shownRows(
  rows: readonly GiftReturnDetailListVo[],
  expanded: boolean,
): { rows: readonly GiftReturnDetailListVo[]; collapsible: boolean } {
  // Strictly more than the folded number: 2 rows show in full without a control, 3 rows get one.
  // It does not depend on `expanded`, otherwise an unfolded list would lose the control that folds
  // it again.
  const collapsible = rows.length > FOLDED_ROWS;
  // With 5 rows this gives 2 while folded and 5 once unfolded. A short list ignores `expanded` and
  // is passed through as it is, without a copy.
  return { rows: collapsible && !expanded ? rows.slice(0, FOLDED_ROWS) : rows, collapsible };
}

/** "<name>| <level> 提交退货"; absent parts are empty. */
export function trackText(data: GiftReturnDetailData | null): string {
  // Null data and null fields both end as empty text, while the bar and the spaces always stay. A
  // level without a name gives "| 总代 提交退货"; nothing at all gives "|  提交退货" with two spaces.
  return `${data?.agentName ?? ''}| ${data?.agentLevelName ?? ''} 提交退货`;
}

/**
 * Copies the number as given, an empty one included, and announces it after the write has
 * finished.
 */
async function copyOrderId(orderId: string): Promise<void> {
  // A write reported as failed ends here silently, so success is never claimed for a text that was
  // not copied.
  if (!(await setClipboardText(orderId))) return;
  shortShowToast('复制成功');
}

/**
 * Loads one return by the order id in the route and hands the answer to the body. The same body,
 * given null, serves as the loading view, so every box below has to cope with null data.
 */
export function GiftReturnDetailPage() {
  // A missing route parameter or a null id becomes an empty string, and the request is still sent
  // with it.
  const orderId = useRouteParams('GiftReturnDetailPage')?.orderId ?? '';
  // The order id is the loader's dependency, which ties the loaded data to the order it was asked
  // for. The overlay option concerns the initial load.
  const loader = useLoader(() => TakeGoodsRequests.backGiftDetail(orderId), [orderId], {
    overlay: 'initial',
    // A successful answer without data still draws the page, with empty texts.
    isEmpty: () => false,
    // Shows the message of the answer itself and ignores the ready-made text in the first
    // argument. Without an answer the toast gets an empty string. The view below has its own error
    // toasts switched off, so the message is not shown twice.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });

  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pressedLight }]} testID="gift_return_detail">
      <IAppBar title="退货详情" />
      {/* The page is drawn at once with empty texts, under the loading overlay, and filled when the answer comes. */}
      <LoaderView loader={loader} testID="gift_return_detail" toastErrors={false} loading={<DetailBody data={null} />}>
        {(data) => <DetailBody data={data ?? null} />}
      </LoaderView>
    </View>
  );
}

/**
 * The header is followed by three cards that are pulled up over its lower edge by a negative
 * margin. That margin has to match the header's bottom padding, or the title would no longer sit
 * centred in the red that stays visible.
 */
function DetailBody({ data }: { data: GiftReturnDetailData | null }) {
  const { dp } = useShortHand();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }} testID="gift_return_detail.scroll">
      <StatusHeader />
      <View style={{ marginTop: -dp(AppSpacing.block), paddingHorizontal: dp(AppSpacing.card) }}>
        <OrderNoBox orderId={data?.orderId ?? ''} />
        <GoodsBox data={data} />
        <TrackBox data={data} />
      </View>
    </ScrollView>
  );
}

/** Every return shows the same state: the answer carries none. */
function StatusHeader() {
  // The height of 100 includes the bottom padding that the first card covers. Tick and title are
  // centred in what remains above it.
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="gift_return_detail.status"
      style={[
        styles.centerRow,
        { height: dp(100), paddingBottom: dp(AppSpacing.block), backgroundColor: AppColors.orderStatusRed },
      ]}
    >
      <DoneIcon size={dp(20)} />
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.white }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        退货成功
      </Text>
    </View>
  );
}

/** A white tick in a white ring, drawn on the red header. */
function DoneIcon({ size }: { size: number }) {
  // Around the centre 12, radius 10 plus half the stroke of 2 reaches 11, so the ring spans 1 to
  // 23 on both axes. Without a fill the red of the header shows inside it.
  return (
    <SvgIcon size={size} testID="gift_return_detail.status.icon">
      <Circle cx={12} cy={12} r={10} stroke={AppColors.white} strokeWidth={2} fill="none" />
      <StrokePath d="M7.5 12.5l3 3 6-6.5" color={AppColors.white} width={2} />
    </SvgIcon>
  );
}

/**
 * Label, number and copy button in one line. The number takes the space left over and is cut to
 * one line, so a long one cannot push the button out. Copying uses the full `orderId`, not the
 * shortened text on screen.
 */
function OrderNoBox({ orderId }: { orderId: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="gift_return_detail.order_no"
      style={[
        styles.row,
        styles.card,
        { borderRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.card), height: dp(48) },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>订单号</Text>
      <Text
        testID="gift_return_detail.order_no.value"
        numberOfLines={1}
        style={[
          styles.fill,
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          { marginLeft: dp(AppSpacing.card) },
        ]}
      >
        {orderId}
      </Text>
      <Pressable
        testID="gift_return_detail.order_no.copy"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => void copyOrderId(orderId)}
        style={styles.row}
      >
        <View style={{ width: 0.5, height: dp(12), backgroundColor: AppColors.divider }} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger }),
            { marginLeft: dp(AppSpacing.item) },
          ]}
        >
          复制
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Lists the goods with a fold control for long lists and the total beneath. The total is the
 * answer's `allCount` and not a sum of the rows, so folding does not change it. Row keys join the
 * sku id with the index, because an id may be missing or occur twice: two rows without one get
 * "-0" and "-1".
 */
function GoodsBox({ data }: { data: GiftReturnDetailData | null }) {
  const { dp, sp } = useShortHand();
  // Starts folded, and lives in this card alone, so toggling redraws nothing outside it.
  const [expanded, setExpanded] = useState(false);
  // Worked out on every render instead of being stored, so a new answer and a toggle both take
  // effect at once. Null data counts as an empty list, which shows no rows and no control.
  const { rows, collapsible } = shownRows(data?.backSkuByNoArrayList ?? [], expanded);
  return (
    <View
      testID="gift_return_detail.goods"
      style={[
        styles.card,
        { marginTop: dp(AppSpacing.row), borderRadius: dp(AppRadii.card), paddingTop: dp(AppSpacing.card) },
      ]}
    >
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
          { paddingHorizontal: dp(AppSpacing.card) },
        ]}
      >
        赠品仓退货
      </Text>
      {rows.map((row, i) => (
        <ItemBox key={`${row.skuId ?? ''}-${i}`} row={row} testID={`gift_return_detail.goods.row.${i}`} />
      ))}
      {collapsible ? (
        <FoldBox expanded={expanded} onTap={() => setExpanded((v) => !v)} testID="gift_return_detail.goods.fold" />
      ) : null}
      <View style={{ paddingHorizontal: dp(AppSpacing.card) }}>
        <DefaultDashLine />
      </View>
      <Text
        testID="gift_return_detail.goods.total"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
          styles.end,
          { padding: dp(AppSpacing.card) },
        ]}
      >
        {`共 ${data?.allCount ?? 0} 件商品`}
      </Text>
    </View>
  );
}

/**
 * Picture on the left; name, specification, levels and quantity on the right. A field that is
 * missing draws as empty text, and a missing quantity as "x0", so a row without data still keeps
 * its place.
 */
function ItemBox({ row, testID }: { row: GiftReturnDetailListVo; testID: string }) {
  const { dp, sp } = useShortHand();
  // One side length for the square picture, its clipping frame and the minimum height of the text
  // column. The shared height lets the last line, aligned to the bottom, end level with the
  // picture when the texts above it are short.
  const image = dp(80);
  return (
    <View testID={testID} style={[styles.rowTop, { padding: dp(AppSpacing.card) }]}>
      <View style={{ width: image, height: image, borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
        <AppCachedImage
          url={row.skuMinImg}
          width={image}
          height={image}
          resize
          compressType={CompressType.compress_400}
          testID={`${testID}.image`}
        />
      </View>
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.row), minHeight: image }]}>
        <VirtuallyBox virtuals={row.virtuals} name={row.skuName} testID={`${testID}.name`} />
        <Text
          testID={`${testID}.spec`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {row.specAttr ?? ''}
        </Text>
        <View style={[styles.row, styles.fill, { alignItems: 'flex-end' }]}>
          <View style={styles.fill}>
            <LimitBox levels={row.levelIds ?? []} testID={`${testID}.limit`} />
          </View>
          <Text
            testID={`${testID}.num`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
          >
            {`x${row.num ?? 0}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One line: a point, who submitted the return, and when. The text takes the free width and may
 * wrap, while point and date stay at the top beside its first line. The date is drawn as the
 * server sent it, without formatting, and is empty when absent.
 */
function TrackBox({ data }: { data: GiftReturnDetailData | null }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="gift_return_detail.track"
      style={[
        styles.rowTop,
        styles.card,
        { marginTop: dp(AppSpacing.row), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
      ]}
    >
      <BuildPoint />
      <Text
        testID="gift_return_detail.track.text"
        style={[
          styles.fill,
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.item) },
        ]}
      >
        {trackText(data)}
      </Text>
      <Text
        testID="gift_return_detail.track.date"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textUnselected }),
          { marginLeft: dp(AppSpacing.item) },
        ]}
      >
        {data?.createDate ?? ''}
      </Text>
    </View>
  );
}

/**
 * Holds just what does not depend on the screen. Sizes that go through `dp` or `sp` are set inline
 * in the components, because those functions come from a hook and cannot be called here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.surface },
  end: { textAlign: 'right' },
});
