// "新增提现申请": an agent abroad applies for an offline payout by bank transfer or Alipay. The amount
// takes up to two decimals and must be above 0; the payee's fields are checked and sent as typed; a bank
// transfer goes with the bank of its own account number (a save waits for that number's lookup). The
// application is posted once at a time; its success replaces the form with the success page.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { moneyFixed } from '@/utils/money';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';
import { SubmitLane } from '@/widgets/common/submit_lane';
import { useSubmit } from '@/widgets/common/use_submit';
import { TipMarkIcon } from '@/widgets/my/overseas_icons';

import {
  AccountBank,
  AMOUNT_MAX_LENGTH,
  APPLY_TEXT,
  applyBody,
  FIELD_MAX_LENGTH,
  PAYOUT_METHODS,
  PayoutMethod,
  REMARK_MAX_LENGTH,
  refusalAfterBank,
  refusalBeforeBank,
  receivableAmount,
  takenAmount,
  type ApplyForm,
} from './overseas_logic';

export const OPEN_BANK_TIP = '开户行填写如：X银行X分行X支行，开户行不清可电联银行客服查询';
/** 提交申请 while the application of a form that was closed is still on its way. */
export const APPLY_BUSY_TEXT = '提现申请处理中，请稍候';
/** One application at a time, whichever form sent it: the form can be left and opened again meanwhile. */
export const OVERSEAS_APPLY_LANE = new SubmitLane(APPLY_BUSY_TEXT);

/** The bank of the account number, redrawn when a lookup answers; dropped with the screen. */
function useAccountBank(): AccountBank {
  // The bank object changes in place, which React does not notice. The counter exists to force a
  // render, and its value is not read.
  const [, redraw] = useState(0);
  // The initialiser runs on the first render, so the same object, with its lookups, serves the
  // screen through all later renders.
  const [bank] = useState(
    () =>
      new AccountBank(
        (n) => Requests.queryBankNameByNo(n),
        () => redraw((x) => x + 1),
        (msg) => shortShowToast(msg),
      ),
  );
  // The object stays the same between renders, so this cleanup runs when the screen unmounts and
  // not after each redraw.
  useEffect(() => () => bank.drop(), [bank]);
  return bank;
}

/**
 * A row of fixed height with the label on the left; the children take the rest of the width and
 * are pushed to the right edge.
 */
function FormRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { height: dp(48) }]} testID={testID}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>{label}</Text>
      <View style={[styles.grow, styles.rowEnd, { marginLeft: dp(AppSpacing.card) }]}>{children}</View>
    </View>
  );
}

function Dash() {
  const { dp } = useShortHand();
  return <DashLine lineHeight={1} lineWidth={dp(3)} lineColor={AppColors.dashLine} />;
}

/**
 * Holds the whole form as raw text and leaves the judging to overseas_logic. Leaving the amount
 * field updates the receivable figure, and leaving the account field starts the bank lookup.
 * Submitting runs the checks that need no bank first, then waits for the bank if the payout is a
 * transfer, and posts last.
 */
export function AddOverseasApplyPage() {
  const { dp, sp } = useShortHand();
  // Read once on opening, so the name stays put if the global user changes while the form is open.
  // It is shown but is not part of the form state.
  const [applicant] = useState(() => Global.user?.agentName ?? '');
  const [form, setForm] = useState<ApplyForm>({
    amount: '',
    method: PayoutMethod.bank,
    name: '',
    account: '',
    openBank: '',
    remark: '',
  });
  // Merges into the latest state, not into the form this render captured. A change that arrives
  // late, such as the picker's, therefore does not undo what was typed meanwhile.
  const set = (change: Partial<ApplyForm>) => setForm((f) => ({ ...f, ...change }));
  // The amount last taken from the field (on leaving it), shown as the receivable amount.
  const [received, setReceived] = useState('0');
  const bank = useAccountBank();
  const isBank = form.method === PayoutMethod.bank;

  // The toast and the figure are decided separately: takenAmount decides whether to complain, and
  // receivableAmount is asked in either case.
  const takeAmount = () => {
    if (takenAmount(form.amount) === null) shortShowToast(APPLY_TEXT.badAmount);
    // A negative amount changes nothing.
    const amount = receivableAmount(form.amount);
    // Null keeps the figure shown before, so the row may still show the result of an earlier
    // entry.
    if (amount !== null) setReceived(amount);
  };

  const leaveAccount = () => {
    // An Alipay account has no bank to find. If the user types the number first and then switches
    // to a bank transfer, no lookup starts here; submitting asks for the bank in any case.
    if (form.method !== PayoutMethod.bank) return;
    bank.lookup(form.account);
  };

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // Opens the picker on the current method. A method missing from the list would give index -1,
  // which Math.max turns into the first entry.
  const chooseMethod = () =>
    void here.ask(() =>
      BottomSheetUtil.showPickerDialog(
        (i) => {
          // An index outside the list yields undefined and is ignored, so the form cannot end up
          // without a method.
          const picked = PAYOUT_METHODS[i]?.value;
          // The fields and the bank found stay; a lookup on its way still answers.
          if (picked !== undefined) set({ method: picked });
        },
        PAYOUT_METHODS.map((m) => m.text),
        {
          initialItem: Math.max(
            0,
            PAYOUT_METHODS.findIndex((m) => m.value === form.method),
          ),
        },
      ),
    );

  const submit = useSubmit(
    async (signal, f: ApplyForm) => {
      // Works on the form passed to run, not on the state, so the account that is looked up is the
      // one that is posted even if the fields change during the wait.
      const account = f.account;
      // The bank known so far, without waiting. It is used as it stands for Alipay and replaced
      // below for a bank transfer.
      let bankName = bank.bankOf(account);
      if (f.method === PayoutMethod.bank) {
        // Waits for the bank of this very number. No result becomes an empty name, which
        // refusalAfterBank then judges like any other.
        bankName = (await bank.bankFor(account)) ?? '';
        // A refusal of the bank found is told wherever the form is.
        const refusal = refusalAfterBank(f, bankName);
        // This check cannot move to apply, because it needs the bank name, which is known only
        // after the wait. Returning undefined ends the run without a post.
        if (refusal) {
          shortShowToast(refusal);
          return undefined;
        }
        // Left or covered while the bank was looked up: nothing goes out.
        if (signal.aborted || !here.isOnTop()) return undefined;
      }
      // Alipay comes here directly: without a wait in between, there is no need to check again
      // that the form is still on top.
      return Requests.submitWithdraw(applyBody(f, bankName));
    },
    {
      overlay: true,
      msgOnly: true,
      lane: OVERSEAS_APPLY_LANE,
      // Told whether the form is there or not (the records load again when shown).
      doneToast: APPLY_TEXT.saved,
      // Replaces instead of pushing, so going back from the success page does not return to a form
      // that was already sent.
      onDone: () => void here.replace('AccountWithDrawSucc'),
    },
  );

  // Runs the checks that need no request before the submit starts, so a refused form neither
  // brings up the overlay nor takes the shared lane.
  const apply = () => {
    // Keeps one snapshot for both the check and the run, so what was checked here is what gets
    // sent.
    const f = form;
    const refusal = refusalBeforeBank(f);
    if (refusal) {
      shortShowToast(refusal);
      return;
    }
    // The run's promise is passed back to the button that called this.
    return submit.run(f);
  };

  // Shared by the fixed texts and the input fields, so a row looks the same whether or not it can
  // be edited.
  const input = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  const field = [input, styles.grow, styles.input];
  // The form stores the method's value, and its label is looked up for display; an unknown value
  // shows an empty text.
  const methodText = PAYOUT_METHODS.find((m) => m.value === form.method)?.text ?? '';

  // The bank shown is asked for by the number now in the field, so editing the account does not
  // leave another number's bank on screen. Hiding the bank block keeps the branch text, because it
  // lives in the form state and returns with the block. The remark is cut in its handler as well
  // as by maxLength, so the counter cannot pass its limit; it counts UTF-16 units, and an emoji
  // usually takes two or more.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="overseas_apply">
      <IAppBar title="新增提现申请" testID="overseas_apply.app_bar" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: dp(AppSpacing.card) }}>
          <View style={[styles.card, { borderRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.page) }]}>
            <FormRow label="申请人">
              <Text testID="overseas_apply.applicant" style={input}>
                {applicant}
              </Text>
            </FormRow>
            <Dash />
            <FormRow label="申请提现金额(元)">
              <TextInput
                testID="overseas_apply.amount"
                value={form.amount}
                onChangeText={(amount) => set({ amount })}
                onBlur={takeAmount}
                placeholder="请输入提现金额"
                placeholderTextColor={AppColors.textHint}
                keyboardType="decimal-pad"
                maxLength={AMOUNT_MAX_LENGTH}
                style={field}
              />
            </FormRow>
            <Dash />
            <FormRow label="提现可到账金额">
              <Text
                testID="overseas_apply.received"
                style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.price })}
              >
                {`¥${moneyFixed(received, 2)}`}
              </Text>
            </FormRow>
            <Dash />
            <Pressable testID="overseas_apply.method" accessibilityRole="button" onPress={chooseMethod}>
              <FormRow label="提现方式">
                <Text testID="overseas_apply.method.text" style={input}>
                  {methodText}
                </Text>
                <ChevronRightIcon size={dp(16)} />
              </FormRow>
            </Pressable>
            <Dash />
            <FormRow label="收款户名">
              <TextInput
                testID="overseas_apply.name"
                value={form.name}
                onChangeText={(name) => set({ name })}
                placeholder="请输入收款户名"
                placeholderTextColor={AppColors.textHint}
                maxLength={FIELD_MAX_LENGTH}
                style={field}
              />
            </FormRow>
            <Dash />
            <FormRow label="收款账号">
              <TextInput
                testID="overseas_apply.account"
                value={form.account}
                onChangeText={(account) => set({ account })}
                onBlur={leaveAccount}
                placeholder="请输入收款账号"
                placeholderTextColor={AppColors.textHint}
                maxLength={FIELD_MAX_LENGTH}
                style={field}
              />
            </FormRow>
            {isBank ? (
              <View testID="overseas_apply.bank_block">
                <Dash />
                <FormRow label="收款银行">
                  <Text testID="overseas_apply.bank" style={input}>
                    {bank.bankOf(form.account)}
                  </Text>
                </FormRow>
                <Dash />
                <FormRow label="收款开户行">
                  <TextInput
                    testID="overseas_apply.open_bank"
                    value={form.openBank}
                    onChangeText={(openBank) => set({ openBank })}
                    placeholder="请输入收款开户行"
                    placeholderTextColor={AppColors.textHint}
                    maxLength={FIELD_MAX_LENGTH}
                    style={field}
                  />
                </FormRow>
                <View
                  style={[
                    styles.tip,
                    {
                      padding: dp(AppSpacing.row),
                      marginBottom: dp(AppSpacing.card),
                      borderRadius: dp(AppRadii.small),
                      backgroundColor: AppColors.primaryTint,
                    },
                  ]}
                >
                  <TipMarkIcon size={dp(14)} />
                  <Text
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
                      styles.grow,
                      { marginLeft: dp(AppSpacing.snug) },
                    ]}
                  >
                    {OPEN_BANK_TIP}
                  </Text>
                </View>
              </View>
            ) : null}
          </View>
          <View
            style={[
              styles.card,
              { marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.page) },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>备注</Text>
            <DashedContainer borderRadius={dp(4)} style={{ marginTop: dp(AppSpacing.row) }}>
              <TextInput
                testID="overseas_apply.remark"
                value={form.remark}
                onChangeText={(remark) => set({ remark: remark.slice(0, REMARK_MAX_LENGTH) })}
                placeholder="请输入备注信息"
                placeholderTextColor={AppColors.textHint}
                multiline
                numberOfLines={4}
                maxLength={REMARK_MAX_LENGTH}
                style={[
                  input,
                  { minHeight: dp(88), maxHeight: dp(132), padding: dp(AppSpacing.item), textAlignVertical: 'top' },
                ]}
              />
            </DashedContainer>
            <Text
              testID="overseas_apply.remark.count"
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                styles.counter,
                { marginTop: dp(AppSpacing.snug) },
              ]}
            >
              {`${form.remark.length}/${REMARK_MAX_LENGTH}`}
            </Text>
          </View>
        </ScrollView>
        <View style={[styles.bottom, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) }]}>
          <MainButton testID="overseas_apply.submit" text="提交申请" onTap={apply} styleColor={AppColors.primary} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The zero vertical padding on the input removes the platform's own padding, notably Android's, so
 * that the text lines up with the label in the fixed-height row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { textAlign: 'right', paddingVertical: 0 },
  tip: { flexDirection: 'row', alignItems: 'flex-start' },
  counter: { textAlign: 'right' },
  bottom: { backgroundColor: AppColors.surface },
});
