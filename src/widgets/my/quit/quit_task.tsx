// Step 2 of the quit flow: the header, the balances (and a top agent's advances), the collection
// account with its ID photos, the remaining cloud stock and the unfinished orders, and "确认并保存",
// which checks all of it, asks once more and sends the account. The save runs once at a time.
import { useCallback, useRef, useState, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { CircleImage } from '@/widgets/common/circle_image';
import { askConfirmChoice, showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IButton } from '@/widgets/common/i_button';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import type { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';
import type { NotClearOrderVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';

import { QuitRefundAccount } from './quit_refund_account';
import { accountCheck, accountFromDetail, quitSaveBody, type AccountState } from './quit_refund_account_logic';
import {
  badgeText,
  datePart,
  hasOpenOrders,
  markStoredAgentQuitting,
  orderChips,
  orderRefusal,
  TEXT_ORDER_TIP,
  TEXT_SAVE_QUESTION,
  TEXT_SAVED,
} from './quit_task_logic';

/**
 * `agentLevel` 1 is a top agent; null is treated like any other level. A null `applyNo` is sent as
 * empty text in the queries but handed on as null to the save body. `onRefresh` is called after a
 * successful save.
 */
export type QuitTaskProps = {
  customerId: number | null;
  isActivated: boolean;
  agentLevel: number | null;
  applyNo: string | null;
  onRefresh: () => void;
};

/**
 * Tests for null and undefined explicitly, because a balance of 0 is a real figure and must not
 * turn into "--".
 */
const money = (v: number | null | undefined) => (v === null || v === undefined ? '--' : shortFormatPrice(v));

/**
 * One column of a balance row. Its `flex: 1` makes the figures of a row share the width evenly;
 * `value` arrives already formatted.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  const { sp, dp } = useShortHand();
  return (
    <View style={styles.figure}>
      <Text
        testID={testID}
        style={{ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary, fontWeight: '600' }}
      >
        {value}
      </Text>
      <Text style={{ marginTop: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Runs up to four independent loads, so a slow or failed one does not hold back the others. The
 * detail fills an editable account, which `QuitRefundAccount` changes and `save` checks against
 * the detail and sends. The order counts feed the chips, the tip and the refusal of the save.
 */
export function QuitTask({ customerId, isActivated, agentLevel, applyNo, onRefresh }: QuitTaskProps) {
  const { dp, sp } = useShortHand();
  const top = agentLevel === 1;
  // Kept apart from the loaded detail because the user edits it, while the checks and the save
  // body need both. It is null until a detail with data has come.
  const [account, setAccount] = useState<AccountState | null>(null);
  // Gives the account section a setter without the null case. An update is dropped while no
  // account exists, and a function update works on the latest state, so successive updates do not
  // overwrite each other. The empty dependency list keeps its identity stable.
  const setLoadedAccount = useCallback(
    (u: SetStateAction<AccountState>) => setAccount((s) => (s === null ? s : typeof u === 'function' ? u(s) : u)),
    [],
  );
  // A ref, because setting it needs no redraw. It lasts as long as the component is mounted, so
  // the tip is not repeated when the orders load again.
  const tipShown = useRef(false);
  // The order tip asks only over this page: answered once another page covers it, the tip is left out (the
  // chips and the save's refusal still tell of the open orders).
  const here = useThisScreen();

  // A detail without data shows the task without its account ("--" figures), not an empty state.
  const detailLoader = useLoader(() => Requests.queryQuitAgentDetail(applyNo ?? '', UserUtils.isLogin()), [applyNo], {
    overlay: 'initial',
    isEmpty: () => false,
    // A later load with data replaces the account, unsaved edits included. One without data leaves
    // the old account in state, but it is not drawn, since the account section needs a detail too.
    onLoaded: (d) => {
      if (d) setAccount(accountFromDetail(d, isActivated));
    },
  });
  // Only a top agent has advances to show. Until they have loaded, the three figures read "--".
  const advance = useLoader(() => Requests.queryTopAdvanceAndCredit(customerId), [customerId], { enabled: top });
  const stock = useLoader(() => Requests.queryCloudStockUnSign(customerId, agentLevel), [customerId, agentLevel], {
    enabled: isActivated && !top,
  });
  const orders = useLoader(() => Requests.queryQuitAgentOrder(applyNo ?? ''), [applyNo], {
    enabled: isActivated,
    // The flag is set before asking, so a tip left out because the page was covered is not made up
    // for later. Counts of 0, 3 and 0 are enough to trigger it.
    onLoaded: (c) => {
      if (!c || !hasOpenOrders(c) || tipShown.current) return;
      tipShown.current = true;
      void here.ask(() =>
        showConfirmDialog(
          { title: '温馨提示', message: TEXT_ORDER_TIP, leftTitle: '知道了', testID: 'quit_task.order_tip' },
          { barrierDismissible: false },
        ),
      );
    },
  });

  // Null while loading, after a failure and for an answer without data. In each case the save
  // stops before the question.
  const detail = detailLoader.status === 'content' ? detailLoader.data : null;
  // Null means "not known", either still loading or failed. For an activated agent the save then
  // refuses rather than assuming that no orders are open.
  const counts: NotClearOrderVo | null = orders.status === 'content' ? orders.data : null;
  // Any link of the chain may be missing and then counts as 0 records, so the stock row stays
  // hidden until at least one record is known.
  const hasStock = stock.status === 'content' && (stock.data?.depository?.records?.length ?? 0) > 0;
  const chips = isActivated ? orderChips(counts) : [];

  // The order matters: the open orders and the account are checked locally, then the user is
  // asked, and only after that is anything sent. Each early `undefined` means that no request was
  // made.
  const save = useSubmit(
    async () => {
      // Comes first, so an agent with open orders hears about those before any mistake in the
      // account.
      const refused = orderRefusal(isActivated, counts);
      if (refused) {
        shortShowToast(refused);
        return undefined;
      }
      // The counts can arrive before the detail, so passing the order check does not prove that
      // there is an account to send.
      if (!detail || !account) return undefined;
      const wrong = accountCheck(account, detail);
      if (wrong) {
        shortShowToast(wrong);
        return undefined;
      }
      // Not asked once another page covers the task: nothing is saved then.
      const choice = await here.ask(() =>
        askConfirmChoice({
          title: '温馨提示',
          message: TEXT_SAVE_QUESTION,
          leftTitle: '取消',
          rightTitle: '确定',
          testID: 'quit_task.save_dialog',
        }),
      );
      // Tests for the one answer that confirms, so cancelling and a question that was never asked
      // both end here.
      if (choice !== 'right') return undefined;
      // Sends the same `account` and `detail` values that `accountCheck` has just passed, as both
      // are fixed for this run.
      const res = await Requests.saveQuitDetail(quitSaveBody(account, detail, customerId, applyNo));
      // The stored agent is rewritten before the step page asks again.
      if (res.succ === true) await markStoredAgentQuitting();
      // A refused answer is returned as well, because `useSubmit` takes the server's message from
      // it. On success it shows the toast and calls `onRefresh`.
      return res;
    },
    // Every tap asks and saves: the same account saved again changes nothing. A refusal shows the
    // server's own message only; the success is told wherever the task is.
    { concurrent: true, msgOnly: true, doneToast: TEXT_SAVED, onDone: () => onRefresh() },
  );

  const advanceData = advance.status === 'content' ? advance.data : null;
  // `marginBottom: 0` overrides the general margin at the bottom, so stacked cards are one margin
  // apart instead of two.
  const card = [
    styles.card,
    { margin: dp(AppSpacing.card), marginBottom: 0, padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
  ];
  const title = [styles.title, { fontSize: sp(AppFontSizes.form) }];

  // Draws from its argument, not from `detail`, so that one layout serves both the loaded task
  // and, called with null, the state under the loading overlay. The advances, stock and chips come
  // from the surrounding component and appear as their own loads finish.
  const task = (d: QuitAgentDetailVo | null) => (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: dp(AppSpacing.page) }}>
      <View style={card}>
        <Text testID="quit_task.date" style={[styles.date, { fontSize: sp(AppFontSizes.caption) }]}>
          申请时间：{datePart(d?.applyDate)}
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
          <CircleImage size={dp(44)} testID="quit_task.avatar" />
          <View style={{ flex: 1, marginLeft: dp(AppSpacing.row) }}>
            <Text testID="quit_task.name" style={{ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }}>
              {d?.agentName ?? '代理商'}
              <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }}>
                {`（授权码：${d?.regionCode ?? ''}-${d?.authCode ?? ''}）`}
              </Text>
            </Text>
            <Text
              testID="quit_task.reason"
              numberOfLines={2}
              style={{
                marginTop: dp(AppSpacing.tight),
                fontSize: sp(AppFontSizes.caption),
                color: AppColors.textSecondary,
              }}
            >
              退出原因：{d?.refundReason ?? ''}
            </Text>
          </View>
        </View>
      </View>

      <View style={card}>
        <Text style={title}>账户信息</Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          <Figure testID="quit_task.bond" value={money(d?.bondMoney)} label="保证金余额" />
          <Figure testID="quit_task.cash" value={money(d?.cashMoney)} label="邮费余额" />
          <Figure testID="quit_task.sign_out" value={money(d?.signOutMoney)} label="可退金额" />
        </View>
        {top ? (
          <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]} testID="quit_task.advance">
            <Figure testID="quit_task.advance.total" value={money(advanceData?.totalAmount)} label="预收总金额" />
            <Figure testID="quit_task.advance.usable" value={money(advanceData?.canUsedAmount)} label="预收可用金额" />
            <Figure testID="quit_task.advance.locked" value={money(advanceData?.lockingAmount)} label="预收冻结金额" />
          </View>
        ) : null}
      </View>

      {d && account ? <QuitRefundAccount detail={d} account={account} setAccount={setLoadedAccount} /> : null}

      {isActivated && hasStock && !top ? (
        <Pressable
          testID="quit_task.cloud_stock"
          onPress={() => void here.push('/cloud_home_route')}
          style={[card, styles.row]}
        >
          <Text style={[title, { flex: 1 }]}>剩余云仓库存</Text>
          <Text style={{ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }}>查看全部 ›</Text>
        </Pressable>
      ) : null}

      {chips.length > 0 ? (
        <View style={card} testID="quit_task.orders">
          <Text style={title}>未完成订单</Text>
          <View style={[styles.row, { marginTop: dp(AppSpacing.card), gap: dp(AppSpacing.card) }]}>
            {chips.map((chip) => (
              <Pressable
                key={chip.key}
                testID={`quit_task.orders.${chip.key}`}
                onPress={() => void here.pushByName(chip.route)}
                style={[
                  styles.chip,
                  { paddingHorizontal: dp(AppSpacing.card), height: dp(30), borderRadius: dp(AppRadii.small) },
                ]}
              >
                <Text style={{ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }}>{chip.label}</Text>
                <View
                  style={[
                    styles.badge,
                    {
                      minWidth: dp(16),
                      height: dp(16),
                      borderRadius: dp(AppRadii.card),
                      paddingHorizontal: dp(AppSpacing.tight),
                      top: -dp(8),
                      right: -dp(8),
                    },
                  ]}
                >
                  <Text
                    testID={`quit_task.orders.${chip.key}.badge`}
                    style={{ color: AppColors.white, fontSize: sp(AppFontSizes.tag) }}
                  >
                    {badgeText(chip.count)}
                  </Text>
                </View>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );

  // The save bar stands outside `LoaderView`, so the button stays in place whatever state the
  // detail is in; `save` itself deals with a missing detail.
  return (
    <View testID="quit_task" style={styles.page}>
      {/* Under the overlay of the first load the task stands with "--" and no account, as without a detail. */}
      <LoaderView loader={detailLoader} testID="quit_task" loading={task(null)}>
        {task}
      </LoaderView>
      <View style={[styles.bottom, { padding: dp(AppSpacing.card) }]}>
        <IButton
          testID="quit_task.save"
          text="确认并保存"
          width="100%"
          height={dp(44)}
          onTap={() => save.run()}
          textStyle={{ color: AppColors.white, fontSize: sp(AppFontSizes.title) }}
          decoration={{ backgroundColor: AppColors.primary, borderRadius: dp(AppRadii.smallPill) }}
        />
      </View>
    </View>
  );
}

/**
 * The badge is positioned against its chip. At 16 dp high with a top offset of -8 dp, half of it
 * rises above the chip's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  title: { color: AppColors.textPrimary, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { alignSelf: 'flex-end', color: AppColors.textHint },
  figure: { flex: 1, alignItems: 'center' },
  chip: { justifyContent: 'center', backgroundColor: AppColors.chipBackground },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.badge },
  bottom: { backgroundColor: AppColors.surface },
});
