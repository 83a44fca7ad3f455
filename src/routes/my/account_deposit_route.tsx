// "保证金": the deposit balance the hub handed over (masked until the eye is tapped), the totals card
// with the way into a refund, and the table of deposit entries with their receipts. The entries and
// the totals load together, and again whenever a page above this one closes; the balance never reloads.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { MySecurityMarginsData } from '@/vo/my/my_security_margins_vo';
import { EyeIcon } from '@/widgets/account/account_icons';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { DepositCoinIcon, DepositMarkIcon, DepositReceiptIcon } from '@/widgets/my/account_balance_icons';
import { CertificationWidget } from '@/widgets/my/my_dealer_info_page';

import {
  cardAmountText,
  createdDate,
  depositBalanceText,
  depositLabel,
  DEPOSIT_TEXT,
  entryAmountText,
  hasReceipt,
  isPaidInKind,
  offersRefund,
  refundStep,
  showsTotalsCard,
} from './account_deposit_logic';

/**
 * One object shared by every render. An inline {} would be a new query each time for anything that
 * compares it by identity.
 */
const NO_QUERY = {};

/**
 * The agent's deposit entries: one answer holds them all, asked for under the loading overlay. A reload
 * that fails empties the table (the failure stays known, for 退款).
 */
export function useDepositEntries() {
  // The list object returned here carries the rows together with loaded, status and error. The
  // page draws the rows, and refundStep judges the other three, so both look at the same load.
  const entries = usePagedList<MySecurityMarginsData, typeof NO_QUERY>({
    query: NO_QUERY,
    overlay: 'always',
    // Turns the answer into a page of the list. Only succ being exactly true counts as success, a
    // missing data field becomes an empty table, and hasMore is false because no further page is
    // ever asked for.
    fetchPage: async () => {
      // The agent id is read at each load, not once when the hook is set up, so a reload uses the
      // id that is current then.
      const res = await Requests.securityDepositMargins(UserUtils.getAgentId());
      return { succ: res.succ === true, msg: res.msg, rows: res.data ?? [], hasMore: false };
    },
  });
  const { failures = 0, updateRows } = entries;
  // Runs when the failure count changes, so a second failed load empties the table again, while a
  // re-render with the same count leaves the rows alone. Emptying the rows does not touch error,
  // which is what 退款 reports afterwards.
  useEffect(() => {
    // An already empty list is handed back as the same array, so a failed first load causes no
    // change of rows here.
    if (failures > 0) updateRows((rows) => (rows.length > 0 ? [] : rows));
  }, [failures, updateRows]);
  return entries;
}

/**
 * Opens the receipt as a dialog asked for through the page it belongs to; a tap outside closes it.
 * Nothing waits for the result. The url is not checked here: rows without a receipt are disabled
 * before they can call this.
 */
export function showDepositReceipt(page: ThisScreen, certUrl: string | null | undefined) {
  void page.ask(() =>
    showIDialog(<CertificationWidget imageUrl={certUrl} testID="deposit_receipt" />, { barrierDismissible: true }),
  );
}

/**
 * Three sources feed the page: the balance from the route's parameters, the entries and the
 * totals. The two loads run independently, so the card can stand above an empty table and the
 * reverse. They meet only in refund, which needs the entries for the ids and the totals for the
 * amount.
 */
export function AccountDepositRoute() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Opened without parameters the balance is 0 and reads "0.00" once unmasked. It is also the
  // depositTotal handed to the refund page.
  const balance = useRouteParams('AccountDepositRoute')?.earnestAmount ?? 0;
  const [masked, setMasked] = useState(true);
  const entries = useDepositEntries();
  // An answer without amounts is not treated as an empty state, because showsTotalsCard alone
  // decides whether the card appears. A failure is reported with the message of the answer, not
  // with the first argument, so a load that ended without an answer passes undefined to the toast.
  const totals = useLoader(() => Requests.getAmountOfDeposit(), [], {
    isEmpty: () => false,
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  // Back from a page above: both load again, the entries under the overlay as at the opening.
  useRouteAware({
    // Neither reload waits for the other, so a slow or failed one does not hold up the second.
    // Coming back from the receipts page counts as much as coming back from a refund, which may
    // have changed both.
    onUncovered: () => {
      void entries.reload();
      void totals.reload();
    },
  });

  // Decides from the values of the current render. With a balance of 1500, a refundable total of
  // 200 and refundable entries 1 and 6, it opens the refund page with depositTotal 1500,
  // refundAmount 200 and documentIds [1, 6].
  const refund = () => {
    // Any status other than idle counts as busy, so a reload under way refuses the refund even
    // though the rows of the previous load may still be drawn. An error is checked before that,
    // and its message wins over the loading text.
    const step = refundStep(
      { loaded: entries.loaded, busy: entries.status !== 'idle', error: entries.error },
      entries.rows,
      balance,
      totals.data,
    );
    if (step.kind === 'refused') shortShowToast(step.msg);
    else void page.push('RecoveredEarnestMoneyPage', step.params);
  };

  const white = (size: number) => shortFontRegular({ fontSize: sp(size), color: AppColors.white });
  const cell = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary });
  // Holds no amounts until the first answer; the card's functions accept that and keep the card
  // hidden.
  const amounts = totals.data;

  // Sits at the right of the app bar. The page it pushes covers this one, so closing it triggers
  // the reloads in onUncovered.
  const allReceipts = (
    <Pressable
      testID="account_deposit.all_receipts"
      accessibilityRole="button"
      onPress={() => void page.push('AccountAllDepositRoute')}
      style={styles.row}
    >
      <Text style={white(AppFontSizes.small)}>{DEPOSIT_TEXT.allReceipts}</Text>
      <ChevronRightIcon size={dp(12)} color={AppColors.white} />
    </Pressable>
  );

  // Draws one row from a single entry, without any state of its own. The ids of its parts are
  // built from the entry's id, while the list key also adds the position, so entries with a
  // missing or repeated id still get distinct keys.
  const renderEntry = ({ item }: { item: MySecurityMarginsData }) => {
    const date = createdDate(item.createdTime);
    // One value governs both the tap and the mark: an entry with certUrl '' is disabled and leaves
    // its last column blank, but the column itself stays so that the others keep their width.
    const receipt = hasReceipt(item);
    return (
      <Pressable
        testID={`account_deposit.entry.${item.id}`}
        disabled={!receipt}
        onPress={() => showDepositReceipt(page, item.certUrl)}
        style={[
          styles.row,
          styles.divided,
          { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) },
        ]}
      >
        <View style={[styles.row, styles.kind]}>
          <DepositCoinIcon
            size={dp(18)}
            color={isPaidInKind(item.businessType) ? AppColors.danger : AppColors.link}
            testID={`account_deposit.entry.${item.id}.${isPaidInKind(item.businessType) ? 'red' : 'blue'}`}
          />
          <View style={[styles.fill, { marginLeft: dp(AppSpacing.snug) }]}>
            <Text testID={`account_deposit.entry.${item.id}.label`} style={cell}>
              {depositLabel(item.businessType)}
            </Text>
            {date === null ? null : (
              <Text
                testID={`account_deposit.entry.${item.id}.date`}
                style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}
              >
                {date}
              </Text>
            )}
          </View>
        </View>
        <Text testID={`account_deposit.entry.${item.id}.amount`} style={[cell, styles.column]}>
          {entryAmountText(item.amount)}
        </Text>
        <Text testID={`account_deposit.entry.${item.id}.payment_date`} style={[cell, styles.column]}>
          {item.paymentDate ?? ''}
        </Text>
        <View style={[styles.column, styles.centre]}>
          {receipt ? <DepositReceiptIcon size={dp(18)} testID={`account_deposit.entry.${item.id}.receipt`} /> : null}
        </View>
      </Pressable>
    );
  };

  // The header and the card take the height they need and the table fills the rest. The column
  // titles stand outside the list, so they stay in place while the entries scroll.
  return (
    <View style={styles.page} testID="account_deposit">
      <LinearGradient colors={AppGradients.accountHeader} style={{ paddingBottom: dp(AppSpacing.section) }}>
        <CustomAppBar
          middleTitle={DEPOSIT_TEXT.title}
          leadImageColor={AppColors.white}
          middleTextStyle={{ color: AppColors.white }}
          trailWidget={allReceipts}
          decoration={styles.clear}
          testID="account_deposit.bar"
        />
        <View style={[styles.row, styles.centreRow, { marginTop: dp(AppSpacing.block) }]}>
          <DepositMarkIcon size={dp(22)} />
          <Text
            testID="account_deposit.balance"
            style={[
              shortFontDINBold({ fontSize: sp(30), color: AppColors.white }),
              { marginHorizontal: dp(AppSpacing.item) },
            ]}
          >
            {depositBalanceText(balance, masked)}
          </Text>
          <Pressable
            testID="account_deposit.eye"
            accessibilityRole="button"
            accessibilityLabel={masked ? '显示金额' : '隐藏金额'}
            hitSlop={dp(8)}
            onPress={() => setMasked((m) => !m)}
          >
            <EyeIcon size={dp(20)} open={!masked} color={AppColors.white} />
          </Pressable>
        </View>
      </LinearGradient>
      {showsTotalsCard(amounts) ? (
        <View
          testID="account_deposit.totals"
          style={[
            styles.row,
            styles.card,
            { margin: dp(AppSpacing.card), padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) },
          ]}
        >
          <View style={[styles.fill, styles.centre]}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
              {DEPOSIT_TEXT.marginCall}
            </Text>
            <Text
              testID="account_deposit.totals.margin_call"
              style={shortFontMedium({ fontSize: sp(AppFontSizes.title) })}
            >
              {cardAmountText(amounts?.marginCallAmount)}
            </Text>
          </View>
          <View style={[styles.fill, styles.centre]}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
              {DEPOSIT_TEXT.refundable}
            </Text>
            <View style={styles.row}>
              <Text
                testID="account_deposit.totals.refundable"
                style={shortFontMedium({ fontSize: sp(AppFontSizes.title) })}
              >
                {cardAmountText(amounts?.refundAmount)}
              </Text>
              {offersRefund(amounts) ? (
                <Pressable
                  testID="account_deposit.refund"
                  accessibilityRole="button"
                  onPress={refund}
                  hitSlop={dp(8)}
                  style={{ marginLeft: dp(AppSpacing.item) }}
                >
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.link })}>
                    {DEPOSIT_TEXT.refund}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
      ) : null}
      <View style={[styles.table, styles.fill]}>
        {/* The titles, then a divider; every entry is followed by one too, the last included. */}
        <View
          testID="account_deposit.columns"
          style={[styles.row, styles.divided, { paddingHorizontal: dp(AppSpacing.page), height: dp(40) }]}
        >
          {DEPOSIT_TEXT.columns.map((title, i) => (
            <Text
              key={title}
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
                i === 0 ? styles.kind : styles.column,
              ]}
            >
              {title}
            </Text>
          ))}
        </View>
        {/* No pull-down and no footer; empty until the entries come, and after a reload that failed, without
            a message: only a failed first load shows its failure. */}
        <RefreshList
          list={entries}
          refreshable={false}
          footer={null}
          beforeFirst="empty"
          toastErrors={false}
          renderItem={renderEntry}
          keyExtractor={(item, i) => `${item.id ?? 'entry'}-${i}`}
          testID="account_deposit.entries"
        />
      </View>
    </View>
  );
}

/**
 * The titles and the entries share kind and column and the same side padding, which is what lines
 * them up: the widths are 2, 1, 1 and 1 parts of 5, so 350 units split into 140, 70, 70 and 70.
 * Change them for both or the table shifts. Sizes that depend on dp or sp are set inline, because
 * those functions come from a hook and do not exist when this object is built.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  clear: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  kind: { flex: 2 },
  column: { flex: 1, textAlign: 'center' },
  card: { backgroundColor: AppColors.surface },
  table: { backgroundColor: AppColors.surface },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
});
