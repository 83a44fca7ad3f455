// Every cancellation request of one booking order, in one answer: amount, state, persons cancelled and
// the time asked; a row opens its refund detail. A failed load keeps what is listed, without a word.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LabelWidget } from '@/widgets/common/label_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { refundChip, yuanText, type RefundChipTone } from '@/widgets/shop/shop_order_logic';
import type { RefundRecord } from '@/vo/shop/refund_record_model';

/**
 * Prefix of the test ids on this page.
 */
const T = 'refund_record';

/**
 * Typed by tone, so a new tone does not compile until it has its colours here. The null tone is
 * excluded, and the row handles it.
 */
const CHIP_COLOURS: Record<Exclude<RefundChipTone, null>, { text: string; back: string }> = {
  pending: { text: AppColors.shopRefundPending, back: AppColors.shopRefundPendingTint },
  done: { text: AppColors.shopRefundDone, back: AppColors.shopRefundDoneTint },
  refused: { text: AppColors.danger, back: AppColors.upgradeTrack },
};

/**
 * Turns the answer into the page shape the list works with. One answer holds every record, so
 * hasMore is always false and no second page is asked for.
 */
async function fetchRecords(id: number | null): Promise<PageAnswer<RefundRecord>> {
  const res = await Requests.getRefundRecord(id);
  // Only a succ of exactly true counts; a missing one is a failure. Null data becomes an empty
  // list: { succ: false, data: null } gives succ false with rows [].
  return { succ: res.succ === true, msg: res.msg, rows: res.data ?? [], hasMore: false };
}

/**
 * One card. The index serves the test ids only, while the press passes the record's own id, or
 * null when it has none. The persons line is drawn for projectType 1 alone, and a missing num
 * leaves just the unit 人.
 */
function RecordRow({ record, index }: { record: RefundRecord; index: number }) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const chip = refundChip(record);
  // Without a tone, the colour props are left out altogether and LabelWidget falls back on its own
  // colours.
  const colours = chip.tone ? CHIP_COLOURS[chip.tone] : null;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  // Base for the ids inside the card, such as refund_record.row.0.amount.
  const testID = `${T}.row.${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void page.push('ShopRefundDetailPage', { id: record.id ?? null })}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.box),
          padding: dp(AppSpacing.card),
        },
      ]}
    >
      <View style={styles.row}>
        <Text style={label}>退款金额</Text>
        <Text
          testID={`${testID}.amount`}
          style={[value, { marginLeft: dp(AppSpacing.card), marginRight: dp(AppSpacing.item) }]}
        >
          {yuanText(record.amountReal)}
        </Text>
        <LabelWidget
          testID={`${testID}.chip`}
          text={chip.text}
          {...(colours ? { textColor: colours.text, bgColor: colours.back } : {})}
        />
        <View style={styles.flex} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.placeholder })}>
          退款详情
        </Text>
        <ChevronRightIcon size={dp(12)} color={AppColors.placeholder} />
      </View>
      {record.projectType === 1 ? (
        <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          <Text style={label}>取消人数</Text>
          <Text
            testID={`${testID}.num`}
            style={[value, { marginLeft: dp(AppSpacing.card) }]}
          >{`${record.num ?? ''} 人`}</Text>
        </View>
      ) : null}
      <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
        <Text style={label}>申请时间</Text>
        <Text style={[value, { marginLeft: dp(AppSpacing.card) }]}>{record.createDate ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Ties the order id from the route to the list: the id is the list's query and comes back as the
 * argument of fetchPage. Missing params give null, which is passed on to the request as it is.
 */
export function RefundRecordPage() {
  const params = useRouteParams('RefundRecordPage');
  const id = params?.id ?? null;
  const list = usePagedList<RefundRecord, number | null>({
    query: id,
    // Takes the order id alone, since there are no pages to number.
    fetchPage: (orderId) => fetchRecords(orderId),
    // Every load, a pull too, runs under the overlay.
    overlay: 'always',
  });
  // toastErrors is off, so a failed load brings no message. Row keys join id and position: records
  // without an id still differ, as '.0' and '.1', but a record that moves from first to second
  // changes from '71.0' to '71.1' and is mounted afresh.
  return (
    <View testID={T} style={[styles.flex, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="取消记录" isHideBottomLine testID={`${T}.app_bar`} />
      <RefreshList<RefundRecord>
        testID={`${T}.list`}
        list={list}
        toastErrors={false}
        // Drawn empty from the start: the empty state stands under the overlay.
        beforeFirst="empty"
        keyExtractor={(r, i) => `${r.id ?? ''}.${i}`}
        renderItem={({ item, index }) => <RecordRow record={item} index={index} />}
      />
    </View>
  );
}

/**
 * flex fills the page and also serves as the spacer in a card's first line, pushing 退款详情 and its
 * arrow to the right edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
});
