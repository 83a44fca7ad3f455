// The offline recharge form ("充值"): the top agent reports a bank transfer into its pre-deposit
// account with up to five vouchers. A reply that flags a possible duplicate asks before sending the
// same application again; a success replaces the form by the result page, so back skips the form.
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { ownMsgOf, shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { UploadImageOss } from '@/widgets/common/upload_image_oss';
import { UploadImageWidget } from '@/widgets/common/upload_image_widget';
import { useLoader } from '@/widgets/common/use_loader';
import { SubmitLane } from '@/widgets/common/submit_lane';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import {
  CalendarIcon,
  CaretDownIcon,
  RechargeCard,
  RechargeRow,
  RechargeValue,
  UnionPayIcon,
} from '@/widgets/take_goods/recharge_boxes';
import {
  amountCapitals,
  applicantText,
  filterAmount,
  filterRemark,
  MAX_VOUCHERS,
  PAY_ACCOUNT_MAX_LENGTH,
  PAYER_MAX_LENGTH,
  payDateBounds,
  payDateOf,
  parsePayDate,
  rechargeBody,
  rechargeCheck,
  RechargeTips,
  REMARK_MAX_LENGTH,
  type PayAccountsLoad,
  type ReceiveAccount,
  type RechargeApplicant,
  type RechargeFields,
} from '@/widgets/take_goods/recharge_form';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

/**
 * Copies the four agent fields that the form shows and sends. With nobody logged in, or a field
 * absent, the texts become empty and the top agent id 0, so the callers never handle null.
 */
function applicantOfUser(): RechargeApplicant {
  const u = Global.user;
  return {
    regionCode: u?.regionCode ?? '',
    authCode: u?.authCode ?? '',
    agentName: u?.agentName ?? '',
    topAgentId: u?.topAgentId ?? 0,
  };
}

/** The duplicate question: the server saw a recharge with the same date, amount and payer. */
function askDuplicate(): Promise<boolean> {
  // Turns the dialog into a yes or no. A promise settles once, so the first resolve wins: the
  // right button gives true, the left false. The final resolve(false) matters only when the dialog
  // closes without either button, for example when the overlays are taken down; without it the
  // submission would wait forever and stay pending. Closing by any other way therefore counts as
  // "no", and nothing is sent twice by accident.
  return new Promise((resolve) => {
    void showIDialog(
      <LiveroomSetAlert
        testID="recharge.duplicate"
        title="温馨提示"
        child={<DuplicateMessage />}
        onLeftAction={() => resolve(false)}
        onRightAction={() => resolve(true)}
      />,
      { barrierDismissible: false },
    ).then(() => resolve(false));
  });
}

/**
 * A component of its own because it needs the useShortHand hook, which the plain function
 * askDuplicate cannot call. The nested text inherits font and size from the outer one and
 * overrides just the colour.
 */
function DuplicateMessage() {
  const { sp } = useShortHand();
  return (
    <Text style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint }), styles.centreText]}>
      系统检测到您已提交过日期、金额、付款信息均相同的充值，请务必仔细核对，避免重复充值。
      <Text style={{ color: AppColors.textPrimary }}>是否确认继续提交？</Text>
    </Text>
  );
}

/**
 * One request of a recharge under the overlay. A run may send twice with the duplicate question between,
 * which the overlay must leave free: it covers each request, not the whole run.
 */
function sendRecharge(body: Parameters<typeof TakeGoodsRequests.topagentAdvanceSubmit>[0]) {
  return withLoading(() => TakeGoodsRequests.topagentAdvanceSubmit(body));
}

/** 提交 while the submission of a form that was closed is still on its way. */
export const RECHARGE_BUSY_TEXT = '充值申请处理中，请稍候';
/** One recharge submission at a time, whichever form sent it: the form can be left and opened again meanwhile. */
export const RECHARGE_LANE = new SubmitLane(RECHARGE_BUSY_TEXT);

/**
 * Holds every field of the form as local state. The loader seeds the account fields, the inputs
 * and pickers change them, and submit reads them through a ref, since one submission can outlast
 * several renders. Pickers, the duplicate question and the final navigation go through the screen
 * handle below, so that they belong to this page and not to one that has covered it.
 */
export function RechargePage() {
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // Passed on to the result page and used for nothing else here: the application body is built
  // without it. It is null when the route was opened without params.
  const promotionId = useRouteParams('RechargePage')?.promotionId ?? null;
  const { dp, sp } = useShortHand();
  // The function is passed, not called, so it runs once on mount. The applicant stays the same for
  // the life of the form even if the logged-in user changes meanwhile.
  const [applicant] = useState(applicantOfUser);
  const [amount, setAmount] = useState('');
  // Written when the amount field loses focus, not on each keystroke, so during editing the row
  // still shows the capitals from the last time the field was left.
  const [capitals, setCapitals] = useState('');
  const [payer, setPayer] = useState('');
  // Kept as the formatted text that is shown and sent, such as 2026-12-27. The second argument is
  // the day that a date may not pass; on mount both are today.
  const [payDate, setPayDate] = useState(() => payDateOf(new Date(), new Date()));
  const [payAccounts, setPayAccounts] = useState<string[]>([]);
  // Tells an empty list apart from a missing one. 'loaded' with no accounts means nothing is
  // bound, while 'failed' means it is unknown; rechargeCheck refuses both, each with its own
  // message. Just 'failed' swaps the picker's caret for the retry link.
  const [payAccountsLoad, setPayAccountsLoad] = useState<PayAccountsLoad>('loading');
  // The entry last taken from the known list, kept apart from payAccount because the agent may
  // type over that one. It decides only where the picker opens.
  const [chosenAccount, setChosenAccount] = useState('');
  const [payAccount, setPayAccount] = useState('');
  // Stays null when no receiving record arrived. The three rows then show a dash and the
  // application carries the id 0, so this alone does not block a submission.
  const [receiveAccount, setReceiveAccount] = useState<ReceiveAccount | null>(null);
  const [vouchers, setVouchers] = useState<string[]>([]);
  const [remark, setRemark] = useState('');

  // Shared by the first load and the retry, so both leave the same state.
  const applyPayAccounts = (list: readonly string[] | null | undefined) => {
    setPayAccountsLoad('loaded');
    // The load state is already set by now, so an empty answer counts as loaded and the check
    // reports unbound accounts, not a failed load. It also keeps list[0] below from being
    // undefined.
    if (!list || list.length === 0) return;
    setPayAccounts([...list]);
    setChosenAccount(list[0]);
    // An account typed while the list was missing stays.
    setPayAccount((now) => (now.trim() === '' ? list[0] : now));
  };

  // Both lists seed the form under one overlay that goes when the later one has answered. Each
  // list's refusal is its own toast and leaves its fields empty: the form stays usable. A refused
  // payer list is no proof that nothing is bound: its row offers "重试".
  useLoader(
    async () => {
      // The requests run side by side. A refusal is an ordinary result with succ not true, so it
      // does not reject the pair, and the other list can still be used.
      const [payers, receivers] = await Promise.all([
        TakeGoodsRequests.queryPayAccountList(),
        TakeGoodsRequests.receiveAccountList(),
      ]);
      return { payers, receivers };
    },
    [],
    {
      overlay: 'initial',
      // The payer part has no early return, so a refused payer list does not stop the receiving
      // account from being filled in. The receiving part may return early because nothing follows
      // it; anything added after it would be skipped on a refusal.
      onLoaded: ({ payers, receivers }) => {
        // Compared with true, so an answer that lacks the flag is treated as a refusal too.
        if (payers.succ !== true) {
          setPayAccountsLoad('failed');
          if (payers.msg) shortShowToast(payers.msg);
        } else {
          applyPayAccounts(payers.data);
        }
        if (receivers.succ !== true) {
          if (receivers.msg) shortShowToast(receivers.msg);
          return;
        }
        // The form works with one receiving account, the first record; others are ignored. Missing
        // data, a missing list and an empty list all end at the null test and leave the rows as
        // they were.
        const first = receivers.data?.records?.[0];
        if (first == null) return;
        // A record without an id still names the account; the application then carries 0.
        setReceiveAccount({
          id: first.id ?? 0,
          accountName: first.accountName ?? '',
          accountNo: first.accountNo ?? '',
          bank: first.bank ?? '',
        });
      },
      // Without this a load that failed outright would leave the state at 'loading', where the row
      // shows the caret over an empty list and no way to try again.
      onFailed: () => setPayAccountsLoad('failed'),
    },
  );

  // Asks for the payer list alone and leaves the receiving account untouched. The load state is
  // not reset to 'loading' at the start, so a second refusal leaves it at 'failed' and the link
  // stays. While the request runs, its pending flag disables the link.
  const retryPayAccounts = useSubmit(() => TakeGoodsRequests.queryPayAccountList(), {
    overlay: true,
    // As the first load: the server's own text, nothing without one.
    msgOnly: true,
    onDone: (res) => applyPayAccounts(res.data),
  });

  // Gathered anew on each render, so the check and the body builder work from one and the same set
  // of values. knownPayAccounts is the loaded list; payAccount is what stands in the field, which
  // need not be in that list.
  const fields: RechargeFields = {
    applicant,
    payAccountsLoad,
    knownPayAccounts: payAccounts,
    receiveAccount,
    amount,
    payer,
    payDate,
    payAccount,
    remark,
    vouchers,
  };
  // The repeated submission after the duplicate question checks the fields as they are then.
  const latestFields = useRef(fields);
  // It has no dependency list on purpose: it runs after every commit, before the screen can be
  // touched again, so the ref cannot fall behind the inputs. Reading fields directly in submit
  // would give the values of the render in which the button was pressed.
  useLayoutEffect(() => {
    latestFields.current = fields;
  });

  // Leaving the field writes the capitals only: the amount stays as typed.
  const onAmountBlur = () => setCapitals(amountCapitals(amount));

  // Does nothing without known accounts, as an empty picker would have no entry to confirm.
  const pickPayAccount = () => {
    Keyboard.dismiss();
    if (payAccounts.length === 0) return;
    // indexOf gives -1 when the chosen account is no longer in the list, and Math.max turns that
    // into the first entry. With two known accounts and the second chosen, the picker opens at 1.
    const start = Math.max(0, payAccounts.indexOf(chosenAccount));
    void here.ask(() =>
      BottomSheetUtil.showPickerDialog(
        (i) => {
          // The picker reports a position, so it has to be looked up in the same list that was
          // handed to it. Both states change together: the first remembers the position for the
          // next opening, the second overwrites whatever was typed.
          setChosenAccount(payAccounts[i]);
          setPayAccount(payAccounts[i]);
        },
        payAccounts,
        { initialItem: start },
      ),
    );
  };

  const pickPayDate = () => {
    Keyboard.dismiss();
    // One moment serves the bounds, the starting date and the limit on the pick, so a picker left
    // open past midnight still judges by the day it was opened. On 2026-12-27 it offers 2025-12-27
    // to 2026-12-27, and a pick of 2027-01-01 is written as 2026-12-27.
    const now = new Date();
    const { min, max } = payDateBounds(now);
    void here.ask(() =>
      BottomSheetUtil.showFutureDatePicker(parsePayDate(payDate, now), max, (d) => setPayDate(payDateOf(d, now)), {
        mode: 'date',
        minDate: min,
        minYear: min.getFullYear(),
        maxYear: max.getFullYear(),
      }),
    );
  };

  // Returning an answer lets useSubmit choose between the success steps and the failure toast;
  // returning undefined ends the run with neither, as after a failed check or a "no". The lane is
  // shared by all forms, so a form opened again cannot send while an earlier one is still waiting.
  const submit = useSubmit(
    async (signal) => {
      let isCheck = true;
      // Each round is one request. Normally there is one: check on, accepted, returned. For a
      // repeat the first round is flagged, the agent confirms, and the second sends with the check
      // off. Should the server flag that one as well, the question comes again.
      for (;;) {
        Keyboard.dismiss();
        // Read anew in every round, and checked anew, so a value that changed while the question
        // stood open is neither missed nor sent unchecked.
        const f = latestFields.current;
        const refusal = rechargeCheck(f);
        if (refusal !== null) {
          shortShowToast(refusal);
          return undefined;
        }
        // The answer must be sorted before anything is asked: refusals and unflagged answers leave
        // the loop at once. The abort signal is tested on both sides of the question, first so
        // that a closed form asks nothing, then because the form may close while the question is
        // open.
        const res = await sendRecharge(rechargeBody(f, isCheck));
        // An answer is an answer also when the form is gone; the duplicate question needs the form.
        if (res.succ !== true || !res.isDuplicate) return res;
        // The question is this page's: a page that covers it meanwhile gets none, and nothing more is sent.
        if (signal.aborted || !(await here.ask(askDuplicate)) || signal.aborted) return undefined;
        // Reached only after a "yes" on a form that is still there. It is local to the run, so the
        // next press of the button starts with the check on again.
        isCheck = false;
      }
    },
    {
      lane: RECHARGE_LANE,
      // Told whether the form is still there or not.
      doneToast: RechargeTips.submitted,
      // The form is gone: the agent is told how it went.
      onDone: () => void here.replace('RechargeResultPage', { promotionId }),
      // The server's text as it is; a refusal without one shows nothing.
      failToast: ownMsgOf,
    },
  );

  // The bare text style is kept separate because the section labels and the remark box use it
  // without the right alignment and stretch that inputStyle adds for fields inside a row.
  const input = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  const inputStyle = [input, styles.input, { paddingVertical: dp(AppSpacing.card) }];

  // Several handlers use the updater form of their setter. filterAmount needs the previous text to
  // fall back on: 12.345 is cut to 12.34, and typing a letter after that leaves 12.34 as it is.
  // Vouchers are appended to the current list, so uploads that finish close together do not
  // overwrite each other, and a deletion goes by position, so the same address listed twice loses
  // one entry. The remark is filtered before it is stored, so the counter counts what will be
  // sent: a text left with five characters shows 5/200.
  return (
    <View testID="recharge" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="充值" isHideBottomLine backgroundColor="transparent" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(36) }}
        >
          <DismissKeyboardArea>
            <RechargeCard title="基本信息" testID="recharge.basic">
              <RechargeRow label="申请人">
                <RechargeValue testID="recharge.applicant" text={applicantText(applicant)} />
              </RechargeRow>
              <RechargeRow label="充值金额">
                <TextInput
                  testID="recharge.amount"
                  value={amount}
                  onChangeText={(t) => setAmount((prev) => filterAmount(t, prev))}
                  onBlur={onAmountBlur}
                  placeholder="请输入充值金额"
                  placeholderTextColor={AppColors.placeholder}
                  keyboardType="decimal-pad"
                  style={inputStyle}
                />
              </RechargeRow>
              <RechargeRow label="金额大写">
                <RechargeValue testID="recharge.capitals" text={capitals} />
              </RechargeRow>
              <RechargeRow label="充值到">
                <RechargeValue text="预存账户" />
              </RechargeRow>
              <RechargeRow label="充值方式">
                <UnionPayIcon size={dp(16)} />
                <RechargeValue text="线下银行转账" />
              </RechargeRow>
              <RechargeRow label="付款人">
                <TextInput
                  testID="recharge.payer"
                  value={payer}
                  onChangeText={setPayer}
                  maxLength={PAYER_MAX_LENGTH}
                  placeholder="请输入付款人姓名"
                  placeholderTextColor={AppColors.placeholder}
                  textContentType="name"
                  style={inputStyle}
                />
              </RechargeRow>
              <RechargeRow label="付款时间" onPress={pickPayDate} testID="recharge.pay_date">
                <RechargeValue testID="recharge.pay_date.value" text={payDate} />
                <CalendarIcon size={dp(16)} />
              </RechargeRow>
              <RechargeRow label="付款账号">
                <TextInput
                  testID="recharge.pay_account"
                  value={payAccount}
                  onChangeText={setPayAccount}
                  maxLength={PAY_ACCOUNT_MAX_LENGTH}
                  placeholder="请输入付款人账户"
                  placeholderTextColor={AppColors.placeholder}
                  keyboardType="number-pad"
                  style={inputStyle}
                />
                {payAccountsLoad === 'failed' ? (
                  <Pressable
                    testID="recharge.pay_account.retry"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: retryPayAccounts.pending }}
                    disabled={retryPayAccounts.pending}
                    onPress={() => void retryPayAccounts.run()}
                    hitSlop={dp(8)}
                    style={{ marginLeft: dp(AppSpacing.item) }}
                  >
                    <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.link })}>
                      重试
                    </Text>
                  </Pressable>
                ) : (
                  <Pressable
                    testID="recharge.pay_account.more"
                    accessibilityRole="button"
                    accessibilityLabel="选择付款账号"
                    onPress={pickPayAccount}
                    hitSlop={dp(8)}
                  >
                    <CaretDownIcon size={dp(16)} />
                  </Pressable>
                )}
              </RechargeRow>
              <RechargeRow label="收款户名">
                <RechargeValue testID="recharge.receive_name" text={receiveAccount?.accountName} />
              </RechargeRow>
              <RechargeRow label="收款账号">
                <RechargeValue testID="recharge.receive_no" text={receiveAccount?.accountNo} />
              </RechargeRow>
              <RechargeRow label="收款银行">
                <RechargeValue testID="recharge.receive_bank" text={receiveAccount?.bank} />
              </RechargeRow>
            </RechargeCard>
            <RechargeCard title="补充信息" testID="recharge.append">
              <Text style={[input, { marginTop: dp(AppSpacing.page), marginBottom: dp(AppSpacing.card) }]}>
                转账凭证上传
                <Text style={{ color: AppColors.textHint }}>（不超过5张）</Text>
              </Text>
              <UploadImageOss
                testID="recharge.vouchers"
                urlList={vouchers}
                maxCount={MAX_VOUCHERS}
                itemSize={dp(84)}
                allowVideo={false}
                isCompressPhoto
                addWidget={
                  <UploadImageWidget title="上传照片" width={84} height={84} dashColor={AppColors.uploadDash} />
                }
                onUploaded={(url) => setVouchers((now) => [...now, url])}
                onDelete={(i) => setVouchers((now) => now.filter((_, at) => at !== i))}
                spacing={8}
                radius={dp(4)}
                deleteOffset={0}
                boxFit="cover"
              />
              <Text style={[input, { marginTop: dp(AppSpacing.item), marginBottom: dp(AppSpacing.item) }]}>备注</Text>
              <TextInput
                testID="recharge.remark"
                value={remark}
                onChangeText={(t) => setRemark(filterRemark(t))}
                placeholder="请输入"
                placeholderTextColor={AppColors.placeholder}
                multiline
                textAlignVertical="top"
                style={[
                  input,
                  styles.remark,
                  {
                    minHeight: dp(88),
                    padding: dp(AppSpacing.row),
                    borderRadius: dp(AppRadii.small),
                    backgroundColor: AppColors.inputFill,
                  },
                ]}
              />
              <Text
                testID="recharge.remark.counter"
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                  styles.counter,
                  { marginVertical: dp(AppSpacing.item) },
                ]}
              >
                {`${remark.length}/${REMARK_MAX_LENGTH}`}
              </Text>
            </RechargeCard>
          </DismissKeyboardArea>
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={{ backgroundColor: AppColors.surface }}>
          <Pressable
            testID="recharge.submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: submit.pending }}
            disabled={submit.pending}
            onPress={() => void submit.run()}
            style={{
              height: dp(48),
              marginHorizontal: dp(AppSpacing.page),
              marginVertical: dp(AppSpacing.item),
              borderRadius: dp(AppRadii.panel),
              overflow: 'hidden',
            }}
          >
            <LinearGradient
              colors={AppGradients.dangerButton}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[StyleSheet.absoluteFill, styles.centre]}
            >
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>提交</Text>
            </LinearGradient>
          </Pressable>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Only styles that do not depend on screen size live here. Anything measured with dp or sp comes
 * from a hook and has to be built during render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  input: { flex: 1, textAlign: 'right' },
  remark: { textAlign: 'left' },
  counter: { textAlign: 'right' },
});
