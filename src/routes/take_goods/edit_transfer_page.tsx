// "编辑转赠单": the giver of a pending transfer lowers or raises each gift's count up to what is left
// in stock, drops gifts by setting them to 0, or picks another receiver. It closes with true only
// when the server took the change; "放弃修改" and back close it without a result. A change the server took
// once the page had gone is told on the bus ("refresh_transfer_list"): the pages below load again. Until a load has
// succeeded the page stands with an empty receiver and "共0件"; a failed load toasts, and a pull asks again.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { editTransferDetails } from '@/utils/http/take_goods_transfer_edit_requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import type { TransferApprovalDetailData, TransferDetailList } from '@/vo/take_goods/transfer_approval_detail_entity';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { RefreshList } from '@/widgets/common/refresh_list';
import { onePageList } from '@/widgets/common/use_paged_list';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import { BtnSecondBox, BtnSecondTheme } from '@/widgets/take_goods/btn_second_box';
import { EditTransferItemBox, stockOf } from '@/widgets/take_goods/edit_transfer_item_box';
import { ShowAgentBox } from '@/widgets/take_goods/show_agent_box';
import { TopTipBox } from '@/widgets/take_goods/take_goods_public';

export const EDIT_TIP = '移动端仅可进行数量调整，删除商品，及修改转赠经销商等操作，如需增加商品请在后台操作';

/** The code of an edit refused because the stock changed meanwhile: the page offers a reload. */
export const CODE_EDIT_STALE = -241214;

/** A row opens at what it carries, never above what is left; a row without either figure opens at 0. */
export function initialCount(row: { skuNum?: number | null; remainingInventory?: number | null }): number {
  return Math.max(0, Math.min(row.skuNum ?? 0, stockOf(row)));
}

/**
 * The receiver after a load: a dealer the user picked (one with an id and a name) stays; otherwise
 * the transfer's receiving side, absent texts as "".
 */
export function receiverAfterLoad(
  current: SearchAgentRecord | null,
  transfer: TransferApprovalDetailData,
): SearchAgentRecord {
  if (current?.agentId != null && (current.agentName ?? '') !== '') return current;
  return SearchAgentRecord.fromJson({
    agentName: transfer.bagentName ?? '',
    agentLevelName: transfer.bagentLevelName ?? '',
    authCode: transfer.bauthCode ?? '',
    agentId: transfer.agentId ?? null,
    region: transfer.bregion ?? '',
    telPhone: transfer.bphone ?? '',
    headImg: transfer.bHeadImg ?? '',
  });
}

type Edit = { rows: readonly TransferDetailList[]; counts: number[] };

export function EditTransferPage() {
  const giftNo = useRouteParams('EditTransferPage')?.giftNo ?? '';
  const { dp, sp, bottomBarHeight } = useShortHand();
  const [receiver, setReceiver] = useState<SearchAgentRecord | null>(null);
  // Every load starts the counts again from the server's figures.
  const [edit, setEdit] = useState<Edit>({ rows: [], counts: [] });
  useDisposeTapWindowOnLeave();

  const loader = useLoader(() => TakeGoodsRequests.transferByGiftNo(giftNo), [giftNo], {
    overlay: 'always',
    isEmpty: () => false,
    onLoaded: (transfer) => {
      const rows = transfer?.mainTransferDetailList ?? [];
      setEdit({ rows, counts: rows.map(initialCount) });
      if (transfer != null) setReceiver((r) => receiverAfterLoad(r, transfer));
    },
    // Every failed load toasts the server's own message only (nothing without one); the page stays as it was.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  const transfer = loader.data;
  const total = edit.counts.reduce((sum, n) => sum + n, 0);

  const setCount = (index: number, count: number) =>
    setEdit((e) => ({ rows: e.rows, counts: e.counts.map((n, i) => (i === index ? count : n)) }));

  const showErrorAlert = (message: string) =>
    DelayGesture.onTap(() => {
      void showIDialog(
        <LiveroomSetAlert
          title="提示"
          message={message}
          isHiddenLeft
          onRightAction={() => void loader.reload()}
          testID="edit_transfer.stale_alert"
        />,
        { barrierDismissible: false },
      );
    });

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // One edit at a time; nothing is sent before the transfer has loaded.
  const save = useSubmit(
    async () => {
      if (transfer == null) return undefined;
      return TakeGoodsRequests.editTransfer({
        giftNo: transfer.giftNo ?? null,
        id: transfer.id ?? null,
        agentId: receiver?.agentId ?? null,
        mainTransferDetailList: editTransferDetails(
          edit.rows.map((row, i) => ({ ...rowSource(row), actualQuantity: edit.counts[i] })),
        ),
        transferType: transfer.transferType ?? null,
      });
    },
    {
      // A refusal toasts its own message only (nothing without one).
      msgOnly: true,
      // The reload the stale edit offers is this page's: covered or gone, its message is only toasted.
      failDialog: (_msg, res) => (res?.code === CODE_EDIT_STALE ? async () => showErrorAlert(res.msg ?? '') : null),
      onDone: () => void here.pop(true),
      // Gone, it closes with nothing: the pages that show the transfer hear of the change instead.
      whenGone: { onDone: () => eventBus.fire('refresh_transfer_list') },
    },
  );

  const list = onePageList(edit.rows, { refresh: loader.reload, refreshing: loader.refreshing });
  const page = (
    <>
      <TopTipBox text={EDIT_TIP} testID="edit_transfer.tip" />
      <ShowAgentBox
        agent={receiver}
        onChange={setReceiver}
        insets={{ horizontal: 16, vertical: 12 }}
        color={AppColors.surface}
        testID="edit_transfer.agent"
      />
      <View
        style={[
          styles.header,
          { marginTop: dp(AppSpacing.card), height: dp(52), paddingHorizontal: dp(AppSpacing.card) },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}>转赠赠品</Text>
        <Text
          testID="edit_transfer.total"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}
        >
          {`共${total}件`}
        </Text>
      </View>
      <View style={styles.fill}>
        <RefreshList<TransferDetailList>
          testID="edit_transfer.list"
          list={list}
          toastErrors={false}
          // The transfer's rows alone, without a load-more footer.
          footer={null}
          extraData={edit.counts}
          keyExtractor={(item, i) => `${item.id ?? ''}.${i}`}
          renderItem={({ item, index }) => (
            <EditTransferItemBox
              data={item}
              count={edit.counts[index] ?? 0}
              isLast={index === edit.rows.length - 1}
              onChanged={(n) => setCount(index, n)}
              testID={`edit_transfer.item.${index}`}
            />
          )}
        />
      </View>
    </>
  );
  return (
    <View testID="edit_transfer" style={styles.page}>
      <IAppBar title="编辑转赠单" isHideBottomLine testID="edit_transfer.app_bar" />
      {/* The page stands under the overlay until the first answer, and stays so after a failed one. */}
      <LoaderView loader={loader} testID="edit_transfer" toastErrors={false} loading={page} failure={page}>
        {page}
      </LoaderView>
      <View
        style={[
          styles.bottom,
          { paddingTop: dp(AppSpacing.item), paddingBottom: dp(AppSpacing.item) + bottomBarHeight },
        ]}
      >
        <BtnSecondBox
          testID="edit_transfer.buttons"
          theme={BtnSecondTheme.red}
          leftText="放弃修改"
          rightText="确认修改"
          leftAction={() => here.pop()}
          rightAction={() => void save.run()}
          // No overlay: the counts and the receiver stay editable while the edit is on its way.
          rightBusy={save.pending}
        />
      </View>
    </View>
  );
}

/** What the edit body reads of a row. */
function rowSource(row: TransferDetailList) {
  return {
    skuId: row.skuId,
    skuName: row.skuName,
    specAttr: row.specAttr,
    skuCode: row.skuCode,
    restrictedUsageLevel: row.restrictedUsageLevel,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
  },
  bottom: {
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
});
