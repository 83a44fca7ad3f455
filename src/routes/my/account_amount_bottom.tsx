// "余额提现": the sheet that completes a domestic withdrawal over the withdrawal page. It shows the card
// and the amount, asks the fee once (again only by "重试" after a failure), sends the SMS code and posts
// the withdrawal with it, fee known or not: the server takes its own fee. Each request runs once at a
// time under the overlay; a refusal for the missing reserved phone (1403) closes the sheet so the page
// reloads.
// The sheet can be closed (and opened again) while a withdrawal is on its way: the withdrawal's
// guard is the app's, not the sheet's, and its answer still reaches the dealer.
import { useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute } from '@react-navigation/native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { screenOfRoute, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { CODE_NO_BANK_PHONE } from '@/utils/http/requests_withdraw';
import { moneyFixed } from '@/utils/money';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { AccountCardInfoData } from '@/vo/account/account_card_info_entity';
import { CloseIcon } from '@/widgets/common/icons';
import { SubmitLane } from '@/widgets/common/submit_lane';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { VerifyCodeButton } from '@/widgets/common/verify_code_button';

import { WithdrawButton } from '../../widgets/my/withdraw_button';
import {
  cardTail,
  codeNoticePhone,
  feeBody,
  sheetAmountText,
  WITHDRAW_TEXT,
  withdrawBody,
} from '../../widgets/my/withdraw_logic';

export const CODE_MAX_LENGTH = 6;
/** The fee line while the fee is not known. */
export const FEE_UNKNOWN_TEXT = '额外扣除¥--服务费';
export const FEE_RETRY_TEXT = '重试';
/** 立即提现 while a withdrawal of an earlier sheet is still on its way. */
export const WITHDRAW_BUSY_TEXT = '提现处理中，请稍候';
/** A withdrawal that went through after its sheet closed, told where the success page cannot open. */
export const WITHDRAW_SUBMITTED_TEXT = '提现申请已提交';

/** One withdrawal at a time, whichever sheet sent it. */
export const WITHDRAW_LANE = new SubmitLane(WITHDRAW_BUSY_TEXT);

function refusalText(msg: string, code: number | null | undefined): string {
  return code === CODE_NO_BANK_PHONE ? WITHDRAW_TEXT.noBankPhone : msg;
}

/** The key of the page right under the route `key` in the root stack. */
function keyBelow(key: string): string | undefined {
  const routes = Global.navigatorKey.isReady() ? (Global.navigatorKey.getRootState()?.routes ?? []) : [];
  const at = routes.findIndex((r) => r.key === key);
  return at > 0 ? routes[at - 1].key : undefined;
}

export function feeLineText(fee: number): string {
  return `额外扣除¥${moneyFixed(fee, 2)}服务费`;
}

export function AccountAmountBottom() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('AccountAmountBottom');
  const amount = params?.amount ?? '';
  const accountInfo = params?.accountInfo ?? null;
  const account = useMemo(() => (accountInfo ? new AccountCardInfoData().fromJson(accountInfo) : null), [accountInfo]);
  const [code, setCode] = useState('');
  const [sent, setSent] = useState(false);
  const codeInput = useRef<TextInputInstance>(null);

  const fee = useLoader(() => Requests.getFeeCalculate(feeBody(amount, Global.user?.userId)), [amount], {
    overlay: 'initial',
    isEmpty: () => false,
    // Only the answer's own message: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  const feeValue = fee.status === 'content' ? (fee.data?.fee ?? null) : null;

  const sendCode = useSubmit(() => Requests.getWithDrawCode(), {
    overlay: true,
    msgOnly: true,
    doneToast: WITHDRAW_TEXT.codeSent,
    onDone: () => setSent(true),
  });

  const here = useThisScreen();
  // The page the sheet was opened over (the withdrawal page): a success after the sheet closed opens there only.
  const ownKey = useRoute().key;
  const [opener] = useState(() => screenOfRoute(keyBelow(ownKey)));
  const submit = useSubmit(
    async () => {
      if (code.trim() === '') {
        shortShowToast(WITHDRAW_TEXT.noCode);
        return undefined;
      }
      codeInput.current?.blur();
      return Requests.submitWithdraw(withdrawBody(account, amount, code, Global.user?.countryId));
    },
    {
      overlay: true,
      msgOnly: true,
      lane: WITHDRAW_LANE,
      failToast: (msg, answer) => refusalText(msg, answer?.code),
      // Told at once where no success page opens now (the sheet covered, or gone with the page below it covered).
      doneToast: () => (here.isOnTop() || opener.isOnTop() ? null : WITHDRAW_SUBMITTED_TEXT),
      // Over this sheet: covered by another page meanwhile, once the sheet is on top again.
      onDone: () => void here.push('AccountWithDrawSucc'),
      onFailed: (_msg, answer) => {
        if (answer?.code === CODE_NO_BANK_PHONE) here.pop();
      },
      whenGone: {
        // The success page belongs over the withdrawal page; anywhere else the toast has told it.
        onDone: () => void opener.push('AccountWithDrawSucc'),
      },
    },
  );

  const canSubmit = !submit.pending;
  const phone = codeNoticePhone(Global.user?.telPhone);

  return (
    <View style={[styles.fill, { backgroundColor: AppColors.dim }]} testID="withdraw_sheet">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.bottom}>
        <SafeAreaView
          edges={['bottom']}
          style={[
            styles.panel,
            { borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
          ]}
        >
          <View style={[styles.header, { height: dp(52) }]}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
              余额提现
            </Text>
            <Pressable
              testID="withdraw_sheet.close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={() => here.pop()}
              hitSlop={dp(8)}
              style={[styles.close, { right: dp(16) }]}
            >
              <CloseIcon size={dp(18)} color={AppColors.textHint} />
            </Pressable>
          </View>
          <View style={styles.line} />
          <View
            style={{
              paddingHorizontal: dp(AppSpacing.block),
              paddingTop: dp(AppSpacing.group),
              paddingBottom: dp(AppSpacing.page),
            }}
          >
            <Text
              testID="withdraw_sheet.card"
              style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary })}
            >
              {`提现至${cardTail(account?.bankNumber)}`}
            </Text>
            <Text
              testID="withdraw_sheet.amount"
              style={[
                shortFontDINBold({ fontSize: sp(32), color: AppColors.primary }),
                { marginTop: dp(AppSpacing.row) },
              ]}
            >
              {`¥${sheetAmountText(amount)}`}
            </Text>
            <View style={[styles.row, { marginTop: dp(AppSpacing.group) }]}>
              <TextInput
                ref={codeInput}
                testID="withdraw_sheet.code"
                value={code}
                onChangeText={(t) => setCode(t.replace(/\D/g, '').slice(0, CODE_MAX_LENGTH))}
                placeholder="请输入验证码"
                placeholderTextColor={AppColors.placeholder}
                keyboardType="number-pad"
                maxLength={CODE_MAX_LENGTH}
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
                  styles.grow,
                  styles.codeField,
                  { height: dp(37), paddingHorizontal: dp(AppSpacing.row), marginRight: dp(AppSpacing.row) },
                ]}
              />
              <VerifyCodeButton
                testID="withdraw_sheet.get_code"
                decoration={{ backgroundColor: AppColors.primary, borderRadius: dp(AppRadii.small) }}
                isStart={sent}
                onTap={() => void sendCode.run()}
                onFinished={() => setSent(false)}
                width={dp(80)}
                height={dp(37)}
                textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white })}
              />
            </View>
            <Text
              testID="withdraw_sheet.sent"
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.item), minHeight: dp(17) },
              ]}
            >
              {sent ? `验证码已发送至${phone}手机` : ''}
            </Text>
            <View style={{ marginTop: dp(AppSpacing.field) }}>
              <WithdrawButton
                testID="withdraw_sheet.submit"
                onTap={() => submit.run()}
                disabled={!canSubmit}
                text="立即提现"
                active={canSubmit}
              />
            </View>
            <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
              <View
                style={{
                  width: dp(4),
                  height: dp(4),
                  borderRadius: dp(AppRadii.tag),
                  marginRight: dp(AppSpacing.snug),
                  backgroundColor: AppColors.textHint,
                }}
              />
              <Text
                testID="withdraw_sheet.fee"
                style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
              >
                {feeValue === null ? FEE_UNKNOWN_TEXT : feeLineText(feeValue)}
              </Text>
              {feeValue === null && fee.status !== 'loading' ? (
                <Pressable
                  testID="withdraw_sheet.fee.retry"
                  accessibilityRole="button"
                  onPress={() => void fee.reload()}
                  hitSlop={dp(8)}
                  style={{ marginLeft: dp(AppSpacing.item) }}
                >
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary })}>
                    {FEE_RETRY_TEXT}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  codeField: { backgroundColor: AppColors.groupedBackground, borderRadius: AppRadii.small },
});
