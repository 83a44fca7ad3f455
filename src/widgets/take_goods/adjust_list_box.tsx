// The adjustments of one direction: the five status tabs over their paged lists, and a list's rows with
// the number, the status tag, the goods, the totals and, while pending, "同意" and "拒绝". A status list
// is built again, from its first page, whenever its tab is shown; a list answers only for its own
// direction, status and page (the paged list drops superseded answers).
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { ReviewAgentRecord } from '@/vo/take_goods/review_agent_vo';
import { ACTION_BUSY_TEXT } from '@/widgets/account/account_action_button';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { AdjustBtnUtils } from './adjust_btn_utils';
import { ApprovalButtons, ApprovalCard } from './approval_card';
import { getTransferEmpty, GoodsModel, PLAIN_TAB_LOOK, TabBox } from './take_goods_public';
import type { TransferBtnModel } from './transfer_btn_utils';
import type { AdjustBtnType } from './adjust_btn_utils';

export enum AdjustType {
  into = 'into',
  out = 'out',
}

/** The `reviewType` a direction asks for: 1 入仓, 0 出仓. */
export const reviewTypeOf = (type: AdjustType) => (type === AdjustType.into ? 1 : 0);

export const ADJUST_PAGE_SIZE = 10;

export type AdjustQuery = { reviewType: number; reviewStatus: string };

/**
 * One page of adjustments under the overlay; a further page exists while `current` < `pages`, also after a
 * page without adjustments.
 */
export async function fetchAdjustPage(query: AdjustQuery, current: number): Promise<PageAnswer<ReviewAgentRecord>> {
  const res = await TakeGoodsRequests.reviewAndAgent({ current, size: ADJUST_PAGE_SIZE, ...query });
  const data = res.data;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    hasMore: (data?.current ?? 1) < (data?.pages ?? 1),
  };
}

/** One direction: the status tabs ("全部" first) and their lists; the chosen tab survives a direction switch. */
export function AdjustIntoBox({ type, testID }: { type: AdjustType; testID: string }) {
  const [tabs] = useState(() => EnumUtil.giftAdjustStatus());
  const [index, setIndex] = useState(0);
  // Each showing of a status tab builds its list anew, so it loads its first page again.
  const [shown, setShown] = useState<readonly number[]>(() => tabs.map(() => 0));
  const select = useCallback(
    (i: number) => {
      if (i === index) return;
      setIndex(i);
      setShown((counts) => counts.map((n, j) => (j === i ? n + 1 : n)));
    },
    [index],
  );
  return (
    <View style={styles.fill} testID={testID}>
      {/* Marked by colour and weight alone: no underline under the status tabs. */}
      <TabBox tabs={tabs} index={index} onChanged={select} look={PLAIN_TAB_LOOK} testID={`${testID}.status`} />
      <LazyTabs
        testID={`${testID}.pages`}
        index={index}
        count={tabs.length}
        swipe
        onIndexChange={select}
        renderTab={(i) => (
          <AdjustListBox
            key={`${i}.${shown[i]}`}
            type={type}
            reviewStatus={tabs[i].first}
            testID={`${testID}.list.${i}`}
          />
        )}
      />
    </View>
  );
}

/** The paged list of one direction and status. */
export function AdjustListBox({
  type,
  reviewStatus,
  testID,
}: {
  type: AdjustType;
  reviewStatus: string;
  testID: string;
}) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const list = usePagedList<ReviewAgentRecord, AdjustQuery>({
    query: { reviewType: reviewTypeOf(type), reviewStatus },
    fetchPage: fetchAdjustPage,
    pageSize: ADJUST_PAGE_SIZE,
    overlay: 'always',
    emptyPageCounts: true,
  });
  // After a decision or the way back from the detail: page 1 again as a load, not as a pull.
  const { reload: reloadFirst } = list;
  const reload = useCallback(() => void reloadFirst(), [reloadFirst]);

  // One decision at a time in this list; a success reloads its first page. A tap meanwhile (the overlay gone)
  // is told so rather than start nothing.
  const decide = useGuardedAction((btn: TransferBtnModel<AdjustBtnType>, record: ReviewAgentRecord) =>
    AdjustBtnUtils.secondAction(page, btn.type, record.reviewNo ?? '', record.id, reload),
  );
  // Back from the detail, whatever happened there.
  const open = useCallback(
    async (record: ReviewAgentRecord) => {
      await page.push('AdjustDetailPage', { adjustId: record.id });
      reload();
    },
    [reload, page],
  );

  return (
    <RefreshList<ReviewAgentRecord>
      testID={testID}
      list={list}
      // A refused refresh or further page toasts the server's own message only.
      toastErrors="msgOnly"
      // Drawn empty from the start: the empty view stands under the overlay.
      beforeFirst="empty"
      empty={getTransferEmpty(list.rows, `${testID}.empty`)}
      renderItem={({ item }) => (
        <AdjustItem
          record={item}
          testID={`${testID}.row.${item.id ?? 'none'}`}
          onOpen={() => void open(item)}
          onDecide={(btn) => {
            if (decide.pending) shortShowToast(ACTION_BUSY_TEXT);
            else void decide.run(btn, item);
          }}
        />
      )}
      keyExtractor={(item, i) => `${item.id ?? 'none'}.${i}`}
      ItemSeparatorComponent={() => <View style={{ height: dp(12) }} />}
      contentContainerStyle={{ padding: dp(AppSpacing.card) }}
    />
  );
}

function AdjustItem({
  record,
  testID,
  onOpen,
  onDecide,
}: {
  record: ReviewAgentRecord;
  testID: string;
  onOpen: () => void;
  onDecide: (btn: TransferBtnModel<AdjustBtnType>) => void;
}) {
  const lines = record.giftWarehouseReviewDetails;
  // An absent status counts as pending.
  const buttons = AdjustBtnUtils.getAdjustBtn(record.reviewStatus ?? 0);
  return (
    <ApprovalCard
      testID={testID}
      onPress={onOpen}
      number={record.reviewNo ?? ''}
      status={{ text: record.reviewStatusName ?? '', color: EnumUtil.giftAdjustStatusColor(record.reviewStatus) }}
      goods={lines.map((line, i) => ({
        key: `${line.id ?? 'line'}.${i}`,
        model: new GoodsModel(
          line.skuMinImg ?? '',
          80,
          line.virtuals ?? 0,
          10,
          line.skuName ?? '',
          line.specAttr ?? '',
          `x${line.adjustQuantity ?? 0}`,
          line.getLevelIds(),
          4,
          8,
        ),
      }))}
      pieces={record.adjustQuantity ?? 0}
      actions={
        buttons.length > 0 ? <ApprovalButtons testID={`${testID}.btns`} buttons={buttons} onClick={onDecide} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
