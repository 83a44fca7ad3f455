// One cancellation request of a booking, read-only: its state in a coloured header, the project and the
// booked times it covers, the amounts, reasons and times, and the order and refund numbers to copy. Until the
// answer the page stands with its labels and empty values; a failed load toasts and offers 重试.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { ClockCircleIcon, CrossCircleIcon, TickCircleIcon } from '@/widgets/common/icons';
import { I_APP_BAR_HEIGHT, IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import {
  deductionText,
  isByMinutes,
  refundHeader,
  refundRows,
  yuanTextOrZero,
  type RefundIcon,
  type RefundTone,
} from '@/widgets/shop/shop_order_logic';
import { ShopBookedProject, ShopCard, ShopInfoRow, ShopTimesDivider } from '@/widgets/shop/shop_order_parts';
import type { RefundDetail } from '@/vo/shop/refund_detail_model';
import { setClipboardText } from '@/utils/clipboard';

/**
 * Prefix of the page's test ids. LoaderView receives it too, which gives ids such as
 * shop_refund.loader.retry.
 */
const T = 'shop_refund';

/**
 * Tint colours the band behind the page top and mark colours the header icon, so both follow one
 * tone. The Record type makes a newly added RefundTone a compile error until it has its colours
 * here.
 */
const TONES: Record<RefundTone, { tint: string; mark: string }> = {
  yellow: { tint: AppColors.shopRefundPendingTint, mark: AppColors.shopRefundPending },
  green: { tint: AppColors.shopRefundDoneTint, mark: AppColors.shopRefundDone },
  red: { tint: AppColors.upgradeTrack, mark: AppColors.danger },
};

/**
 * Any icon other than success or fail falls through to the clock, so a new RefundIcon would show
 * as a clock without a type error.
 */
function HeaderMark({ icon, color, size }: { icon: RefundIcon; color: string; size: number }) {
  const testID = `${T}.header.mark.${icon}`;
  if (icon === 'success') return <TickCircleIcon size={size} color={color} testID={testID} />;
  if (icon === 'fail') return <CrossCircleIcon size={size} color={color} testID={testID} />;
  return <ClockCircleIcon size={size} color={color} testID={testID} />;
}

async function copy(text: string): Promise<void> {
  // A write that did not succeed ends here without a message, so 复制成功 appears only after the
  // clipboard has taken the text.
  if (!(await setClipboardText(text))) return;
  shortShowToast('复制成功');
}

/**
 * The same text is shown and copied, so the two cannot differ. With an empty text the label and
 * the 复制 button still stand, as they do while the answer is awaited. The button's test id is the
 * row's id plus `.copy`.
 */
function CopyRow({ label, text, testID }: { label: string; text: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <ShopInfoRow
      label={label}
      height={20}
      testID={testID}
      value={
        <View style={styles.row}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
            {text}
          </Text>
          <View style={[styles.vLine, { height: dp(12), marginHorizontal: dp(AppSpacing.item) }]} />
          <Text
            testID={`${testID}.copy`}
            accessibilityRole="button"
            onPress={() => void copy(text)}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger })}
          >
            复制
          </Text>
        </View>
      }
    />
  );
}

/**
 * Drawn with null during the first load and for an answer without data, and with the record
 * otherwise. Every read of detail must therefore cope with null: texts fall back to an empty
 * string and amounts go through yuanTextOrZero, which gives ￥0.0.
 */
function Content({ detail }: { detail: RefundDetail | null }) {
  const { dp, sp } = useShortHand();
  // The bottom inset is added to the scroll padding so that the last card can be scrolled clear of
  // the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  const header = refundHeader(detail);
  // Decides the optional rows and the labels that change with the state, so those rules stay out
  // of the markup. refundMethod is the text itself and is compared with null, which means an empty
  // string would still draw its row; the other row switches are plain conditions.
  const rows = refundRows(detail);
  const project = detail?.projectInfo;
  // A missing list gives no time rows, and the rest of the card stays.
  const times = detail?.reservationTimeVOS ?? [];
  // Read once from the project and applied to every booked time: 预约时长 with its duration when sold
  // by minutes, otherwise the number of persons.
  const minutes = isByMinutes(project);
  // Without a tone there is no mark colour, so the icon is left out and the header keeps just its
  // text.
  const tone = header.tone ? TONES[header.tone] : null;
  return (
    <View style={styles.flex}>
      <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) + bottom }}>
        <View
          testID={`${T}.header`}
          style={[styles.row, { paddingHorizontal: dp(AppSpacing.block), paddingVertical: dp(AppSpacing.page) }]}
        >
          {header.icon && tone ? <HeaderMark icon={header.icon} color={tone.mark} size={dp(24)} /> : null}
          <View style={[styles.flex, { marginLeft: dp(AppSpacing.item) }]}>
            <Text
              testID={`${T}.header.title`}
              style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle })}
            >
              {header.title}
            </Text>
            {header.description !== '' ? (
              <Text
                testID={`${T}.header.description`}
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                  { marginTop: dp(AppSpacing.tight) },
                ]}
              >
                {header.description}
              </Text>
            ) : null}
          </View>
        </View>
        <ShopCard title="退款信息" testID={`${T}.info`}>
          <ShopBookedProject project={project} refundLook />
          {times.map((t, i) => (
            <View key={i} testID={`${T}.time.${i}`}>
              {i > 0 ? <ShopTimesDivider /> : null}
              <ShopInfoRow label="预约时间" value={t.reservationDate ?? ''} strong height={30} />
              {minutes ? (
                <ShopInfoRow label="预约时长" value={`${t.duration ?? ''}`} unit=" 分钟" strong height={30} />
              ) : (
                <ShopInfoRow label={rows.personsLabel} value={`${t.qty ?? ''}`} unit=" 人" strong height={30} />
              )}
            </View>
          ))}
          <View style={[styles.divider, { marginVertical: dp(AppSpacing.item) }]} />
          <ShopInfoRow label="申请金额" testID={`${T}.amount_refund`} value={yuanTextOrZero(detail?.amountRefund)} />
          <ShopInfoRow label="退款金额" testID={`${T}.amount_real`} value={yuanTextOrZero(detail?.amountReal)} />
          {rows.deduction ? (
            <ShopInfoRow
              label="扣款金额"
              testID={`${T}.amount_deduction`}
              value={yuanTextOrZero(detail?.amountDeduction)}
            />
          ) : null}
          {rows.deductionNote ? (
            <ShopInfoRow
              label="扣款说明"
              testID={`${T}.deduction`}
              wrap
              value={deductionText(detail?.deductionReason)}
            />
          ) : null}
          {rows.refundMethod !== null ? (
            <ShopInfoRow label="退款方式" testID={`${T}.method`} wrap lines={2} value={rows.refundMethod} />
          ) : null}
          <ShopInfoRow label={rows.reasonLabel} testID={`${T}.reason`} value={detail?.refundReason ?? ''} />
          {rows.instructions ? (
            <ShopInfoRow label="退款说明" testID={`${T}.instructions`} value={detail?.refundInstructions ?? ''} />
          ) : null}
          <ShopInfoRow label="申请时间" value={detail?.createDate ?? ''} />
          {rows.refundTime ? (
            <ShopInfoRow label="退款时间" testID={`${T}.refund_time`} value={detail?.refundTime ?? ''} />
          ) : null}
        </ShopCard>
        <ShopCard title="订单信息">
          <CopyRow label="订单编号" testID={`${T}.order_no`} text={detail?.orderNo ?? ''} />
          {detail?.status !== 4 ? <View style={{ height: dp(12) }} /> : null}
          {rows.refundNo ? <CopyRow label="退款单号" testID={`${T}.refund_no`} text={detail?.refundNo ?? ''} /> : null}
        </ShopCard>
      </ScrollView>
    </View>
  );
}

/** The state's ground behind the top of the page, the app bar included (the design's picture, drawn as a tint). */
function StateBand({ detail }: { detail: RefundDetail | null }) {
  const { dp } = useShortHand();
  const { top } = useSafeAreaInsets();
  // Worked out here as well as in Content, because the band is a sibling of the loader's content
  // and has to reach behind the app bar.
  const { tone } = refundHeader(detail);
  // No record means no tone, so the plain page background shows during loading, after a failure
  // and for an answer without data.
  if (!tone) return null;
  // The height is the inset, the bar and 180 more. The inset is already in layout points and is
  // not scaled by dp: with an inset of 40 and a scale of 2, the last part is 360 while the inset
  // stays 40.
  return (
    <View
      testID={`${T}.header.tone.${tone}`}
      style={[styles.band, { height: top + dp(I_APP_BAR_HEIGHT) + dp(180), backgroundColor: TONES[tone].tint }]}
    />
  );
}

export function ShopRefundDetailPage() {
  const params = useRouteParams('ShopRefundDetailPage');
  // Without params the id is null, and it is passed to the request as null.
  const id = params?.id ?? null;
  // The id is listed as a dependency because the request closure reads it. LoaderView's own error
  // toasts are switched off below, which leaves onFailed as the one place on this page that toasts
  // a failed load.
  const loader = useLoader(() => Requests.getRefundDetail(id), [id], {
    overlay: 'initial',
    // A successful answer with null data counts as content, so the page shows its labels with
    // empty values instead of an empty view.
    isEmpty: () => false,
    // Only the answer's own message is toasted.
    onFailed: (_msg, res) => {
      // The message offered as the first argument is ignored. A failure with no answer, or with an
      // answer lacking a message, shows the failure view without a toast.
      if (res?.msg) shortShowToast(res.msg);
    },
  });
  // Later siblings paint over earlier ones, so StateBand has to stay first; placed further down it
  // would cover the bar or the content. It gets the record only in the content state, which keeps
  // its colour in step with the header.
  return (
    <View testID={T} style={[styles.flex, { backgroundColor: AppColors.pageBackground }]}>
      {/* The page reaches up behind its transparent app bar: the state's ground shows there too. */}
      <StateBand detail={loader.status === 'content' ? (loader.data ?? null) : null} />
      <IAppBar title="退款详情" isHideBottomLine backgroundColor="transparent" testID={`${T}.app_bar`} />
      {/* A failed first load shows its failure with 重试: empty values would read as a record without data. */}
      <LoaderView
        loader={loader}
        testID={T}
        toastErrors={false}
        // Until the answer the header is empty and the cards show their labels with empty texts and ￥0.0.
        loading={<Content detail={null} />}
      >
        {() => <Content detail={loader.data ?? null} />}
      </LoaderView>
    </View>
  );
}

/**
 * The band is taken out of the layout and pinned to the page root, so it pushes nothing down and
 * stays put while the cards scroll. Its height is missing here because it depends on the inset,
 * and StateBand supplies it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.muted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
