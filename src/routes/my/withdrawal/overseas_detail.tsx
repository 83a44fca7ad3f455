// "提现详情" of an overseas offline withdrawal: the application's status, number, applicant, amounts,
// method and payee. The card stands with empty values until the application is in (no spinner; a page
// opened without a number asks nothing and keeps it so). A pending application can be revoked here: after
// "确认" the revocation runs under the overlay, and the page reloads the application (its new status hides
// the button). The records below reload when this page closes.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { OverseasApplyDetail } from '@/vo/my/withdrawal/overseas_apply_detail_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { RevokeIcon } from '@/widgets/my/overseas_icons';

import { detailWholeYuanText, detailYuanText, OverseasStatus, PAYOUT_METHODS, statusLook } from './overseas_logic';

/**
 * The title and message go to the confirmation dialog; `done` is the toast of a successful
 * revocation, passed to `useSubmit`.
 */
export const REVOKE_TEXT = { title: '温馨提示', message: '确认撤销提现申请？', done: '提现撤销成功！' } as const;
/** "备注" and three ideographic spaces: its value lines up with those of the four-character labels. */
export const REMARK_LABEL = '备注\u3000\u3000\u3000';

/**
 * The detail carries its payout method as display text, not as the number the form posts, so the
 * bank row is chosen by comparing texts. This takes the first entry of PAYOUT_METHODS: with the
 * Alipay entry moved to the front, "收款银行" would appear on Alipay withdrawals and vanish from bank
 * transfers.
 */
const BANK_TRANSFER = PAYOUT_METHODS[0].text;

/**
 * `key` serves both as the React key and as the end of the test IDs: "amount" gives
 * `overseas_detail.amount` for the row and `overseas_detail.amount.value` for its text. It must
 * stay unique within the card.
 */
export type DetailRow = { key: string; label: string; value: string };

/** The rows of an application (none yet: every value empty), in order; "收款银行" only for a bank transfer. */
export function detailRows(d: OverseasApplyDetail | null): DetailRow[] {
  // Without an application the plain texts are "", but the applicant still reads " | " and both
  // amounts "¥". The two amounts are formatted differently: 990 shows as "¥990.00" applied and as
  // "¥990" receivable, while a receivable 12.5 keeps its decimals as "¥12.50".
  const rows: (DetailRow | null)[] = [
    { key: 'number', label: '提现单号', value: d?.orderNumber ?? '' },
    { key: 'applicant', label: '申请人', value: `${d?.applyUser ?? ''} | ${d?.authCode ?? ''}` },
    { key: 'amount', label: '申请提现金额', value: detailYuanText(d?.amount) },
    { key: 'received', label: '提现可到账金额', value: detailWholeYuanText(d?.receivedAmount) },
    { key: 'method', label: '提现方式', value: d?.withdrawType ?? '' },
    { key: 'payee', label: '收款户名', value: d?.withdrawName ?? '' },
    { key: 'account', label: '收款账户', value: d?.bankCard ?? '' },
    d?.withdrawType === BANK_TRANSFER ? { key: 'bank', label: '收款银行', value: d.bankName ?? '' } : null,
    { key: 'apply_time', label: '申请时间', value: d?.applyTime ?? '' },
    { key: 'remark', label: REMARK_LABEL, value: d?.remark ?? '' },
  ];
  // Dropping the null placeholder keeps the order, so the bank stands between the account and the
  // application time: ten rows for a bank transfer, nine otherwise. The type predicate tells the
  // compiler that no null is left.
  return rows.filter((r): r is DetailRow => r !== null);
}

/**
 * One label with its value. The value takes the width the label leaves and is aligned right; a
 * long remark wraps there while the label stays level with its first line.
 */
function Row({ row }: { row: DetailRow }) {
  const { dp, sp } = useShortHand();
  const testID = `overseas_detail.${row.key}`;
  return (
    <View style={[styles.row, { paddingVertical: dp(AppSpacing.row) }]} testID={testID}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>{row.label}</Text>
      <Text
        testID={`${testID}.value`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          styles.value,
          { marginLeft: dp(AppSpacing.page) },
        ]}
      >
        {row.value}
      </Text>
    </View>
  );
}

/**
 * The outlined tag at the right end of the card's header, its border and text in the one colour
 * that `statusLook` gives.
 */
function StatusTag({ status }: { status: number | null }) {
  const { dp, sp } = useShortHand();
  const look = statusLook(status);
  // A null status (no application yet) and a code without a look, such as 2, both draw nothing.
  // The return stands after `useShortHand` because hooks must run in the same order on every
  // render.
  if (!look) return null;
  return (
    <View
      testID="overseas_detail.status"
      style={{
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: look.colour,
        borderRadius: dp(AppRadii.tag),
        paddingHorizontal: dp(AppSpacing.snug),
        paddingVertical: dp(AppSpacing.pixel),
      }}
    >
      <Text
        testID="overseas_detail.status.text"
        style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: look.colour })}
      >
        {look.label}
      </Text>
    </View>
  );
}

/**
 * Draws the card for a loaded application and, with `d` null, for the time before one is in. Tag
 * and button both follow `d.status`: null gives neither, 1 gives "待处理" with the button, 5 gives
 * "已撤销" without it. `onRevoke` therefore can't be tapped before an application is shown.
 */
function DetailCard({ d, onRevoke }: { d: OverseasApplyDetail | null; onRevoke: () => void }) {
  const { dp, sp } = useShortHand();
  // `paddingBottom` wins over the general `padding` on that one side, so the content ends with the
  // larger gap.
  return (
    <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.large) }}>
      <View
        style={[
          styles.card,
          {
            borderRadius: dp(AppRadii.small),
            paddingHorizontal: dp(AppSpacing.page),
            paddingBottom: dp(AppSpacing.item),
          },
        ]}
      >
        <View style={[styles.header, { paddingVertical: dp(AppSpacing.field) }]}>
          <View
            style={{
              width: dp(3),
              height: dp(14),
              borderRadius: dp(1.5),
              backgroundColor: AppColors.textPrimary,
            }}
          />
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
              styles.grow,
              { marginLeft: dp(AppSpacing.item) },
            ]}
          >
            申请基本信息
          </Text>
          <StatusTag status={d?.status ?? null} />
        </View>
        <View style={styles.divider} />
        {detailRows(d).map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </View>
      {d?.status === OverseasStatus.pending ? (
        <LinearGradient
          colors={AppGradients.primaryButtonReversed}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{
            marginTop: dp(AppSpacing.large),
            marginHorizontal: dp(AppSpacing.block),
            borderRadius: dp(AppRadii.mainButton),
          }}
        >
          <IButton
            testID="overseas_detail.revoke"
            onTap={onRevoke}
            width="100%"
            height={dp(44)}
            decoration={{ backgroundColor: 'transparent', borderRadius: dp(AppRadii.mainButton) }}
          >
            <View style={styles.header}>
              <RevokeIcon size={dp(18)} />
              <Text
                style={[
                  shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white }),
                  { marginLeft: dp(AppSpacing.snug) },
                ]}
              >
                撤销
              </Text>
            </View>
          </IButton>
        </LinearGradient>
      ) : null}
    </ScrollView>
  );
}

/**
 * Joins three steps: the loader fetches the application, the card's button opens the dialog, and
 * the dialog's right button runs the revocation, whose success calls the loader again. The shown
 * status comes from the loader alone; nothing here changes it locally.
 */
export function OverseasDetailPage() {
  const here = useThisScreen();
  // Missing route params and an absent number both become "". The records page also pushes "" for
  // a record without a number, so this case can be reached by an ordinary tap.
  const orderNumber = useRouteParams('OverseasDetailPage')?.orderNumber ?? '';
  // An empty number asks nothing; a success without data keeps the empty card.
  const loader = useLoader(() => Requests.getWithdrawApplyDetail(orderNumber), [orderNumber], {
    enabled: orderNumber !== '',
    // No success counts as empty, so one whose data is null still goes to the card, which accepts
    // null.
    isEmpty: () => false,
  });

  const { reload } = loader;
  // Every 确认 sends its revocation (a second one changes nothing); the page reloads after a success, which is
  // told also once the page has gone.
  const revoke = useSubmit(() => Requests.cancelWithdrawApply(orderNumber), {
    overlay: true,
    msgOnly: true,
    concurrent: true,
    doneToast: REVOKE_TEXT.done,
    // The application held here still says pending after a successful revocation. Without this
    // reload the tag would stay "待处理" and the button would remain.
    onDone: () => void reload(),
  });

  // Only opens the dialog; no request leaves until "确认". "取消" is given no action. Both cards call
  // this through `here.ask`, so a caller added later should go the same way.
  const askRevoke = () =>
    showConfirmDialog({
      title: REVOKE_TEXT.title,
      message: REVOKE_TEXT.message,
      leftTitle: '取消',
      rightTitle: '确认',
      // The promise is discarded: the dialog doesn't wait for the request, and the outcome is
      // handled by the options of `useSubmit` above.
      rightAction: () => void revoke.run(),
      testID: 'overseas_detail.revoke_dialog',
    });

  // `loading` gets the same card with null data, so the layout stands from the first frame and the
  // values fill in when the application arrives.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="overseas_detail">
      <IAppBar title="提现详情" testID="overseas_detail.app_bar" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <LoaderView
          loader={loader}
          testID="overseas_detail"
          toastErrors="msgOnly"
          loading={<DetailCard d={null} onRevoke={() => void here.ask(askRevoke)} />}
        >
          {(d) => <DetailCard d={d} onRevoke={() => void here.ask(askRevoke)} />}
        </LoaderView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Only styles without scaled sizes live here. `dp` and `sp` come from a hook, so lengths that
 * depend on them are set inline in the components. `header` also lays out the icon and text inside
 * the revoke button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  header: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
