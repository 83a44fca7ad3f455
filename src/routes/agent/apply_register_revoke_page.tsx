// 注册撤销申请 form: the reason and the refund account (the card, its bank found from the number, and the
// bank-reserved phone for a domestic dealer or the deposit bank for every other). The form is usable from the
// start: until the dealer's registration record has come (and after it could not be had) it shows 0元 and no
// payee. The bank sent is the one known at the tap for the very number sent. A success opens the application's
// detail on top of the form.
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Length } from '@/global/const';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { RegisterAgentCustomer } from '@/vo/agent/register_customer_vo';
import { cardNumberInput } from '@/widgets/common/bank_card/card_number';
import { useBankLookup } from '@/widgets/common/bank_card/use_bank_lookup';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  DEPOSIT_BANK_MAX,
  earlyRefusal,
  lateRefusal,
  PHONE_MAX,
  REASON_MAX,
  revokeBody,
  type RevokeForm,
} from './apply_register_revoke_logic';
import { DOMESTIC_COUNTRY_ID } from '@/widgets/agent/register_revoke/register_revoke_logic';

const T = 'apply_register_revoke';

function MenuRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { minHeight: dp(48) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>{label}</Text>
      <Text
        testID={testID}
        style={[styles.value, shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
      >
        {value}
      </Text>
    </View>
  );
}

function InputRow({
  label,
  value,
  onChangeText,
  onFocus,
  onBlur,
  maxLength,
  numeric = false,
  hint = '请输入',
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (t: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  maxLength: number;
  numeric?: boolean;
  hint?: string;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { minHeight: dp(48) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        maxLength={maxLength}
        keyboardType={numeric ? 'number-pad' : 'default'}
        placeholder={hint}
        placeholderTextColor={AppColors.textHint}
        style={[
          styles.value,
          styles.input,
          shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
        ]}
      />
    </View>
  );
}

function ApplyForm({ customer }: { customer: RegisterAgentCustomer | null }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Decided once, when the form starts.
  const [isChina] = useState(() => Global.user?.countryId === DOMESTIC_COUNTRY_ID);
  const [reason, setReason] = useState('');
  const [card, setCard] = useState('');
  const [phone, setPhone] = useState('');
  const [depositBank, setDepositBank] = useState('');
  // Only an answer that names a bank for this very number counts; a number under 16 digits asks nothing.
  const bank = useBankLookup({ number: '', bankName: '' }, { strict: true });
  const latest = useRef<RevokeForm>({ reason, card, phone, depositBank, isChina });
  useLayoutEffect(() => {
    latest.current = { reason, card, phone, depositBank, isChina };
  });
  const cardFocused = useRef(false);
  const leaveCard = () => {
    cardFocused.current = false;
    bank.lookup(latest.current.card);
  };

  const submit = useSubmit(
    async () => {
      // Leaving the card field starts its lookup; the checks do not wait for it and take the bank known at the tap.
      if (cardFocused.current) leaveCard();
      Keyboard.dismiss();
      const form = latest.current;
      const known = bank.nameFor(form.card);
      const refusal = earlyRefusal(form) ?? lateRefusal(form, known);
      if (refusal) {
        shortShowToast(refusal);
        return undefined;
      }
      return Requests.registerRevoke(revokeBody(form, known, customer));
    },
    {
      overlay: true,
      // A refusal says only what the server said.
      msgOnly: true,
      // Told also once the form has gone or is covered; the detail opens only over the form.
      doneToast: '提交成功',
      onDone: (res) => {
        const number = res.data ?? '';
        // Without a number the detail finds the dealer's latest application by her id.
        void page.push(
          'RegisterRevokeDetailPage',
          number !== ''
            ? { applyNumber: number, isLoginEntry: false }
            : { customerId: customer?.id ?? Global.user?.id ?? null, isLoginEntry: false },
        );
      },
    },
  );

  const bankShown = bank.nameFor(card);
  return (
    <ScrollView
      testID={`${T}.form`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: dp(AppSpacing.large) }}
    >
      <View style={[styles.card, { padding: dp(AppSpacing.page) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>撤销原因</Text>
        <View
          style={[
            styles.reasonBox,
            { marginTop: dp(AppSpacing.row), padding: dp(AppSpacing.row), borderRadius: dp(AppRadii.button) },
          ]}
        >
          <TextInput
            testID={`${T}.reason`}
            value={reason}
            onChangeText={setReason}
            maxLength={REASON_MAX}
            multiline
            numberOfLines={1}
            placeholder="请输入至少8个字符（必填）"
            placeholderTextColor={AppColors.textHint}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              { minHeight: sp(20), maxHeight: sp(20) * 6, padding: 0, textAlignVertical: 'top' },
            ]}
          />
          <Text
            testID={`${T}.reason.count`}
            style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), styles.count]}
          >
            {`${reason.length} / ${REASON_MAX}`}
          </Text>
        </View>
        <MenuRow label="可退金额" value={`${shortFormatPrice(customer?.margins ?? 0)}元`} testID={`${T}.amount`} />
        <MenuRow label="收款户名" value={customer?.agentName ?? ''} testID={`${T}.holder`} />
        <InputRow
          label="收款账户"
          value={card}
          onChangeText={(t) => setCard(cardNumberInput(t))}
          onFocus={() => (cardFocused.current = true)}
          onBlur={leaveCard}
          maxLength={Length.bank_card_max}
          numeric
          testID={`${T}.card`}
        />
        <MenuRow label="收款银行" value={bankShown} testID={`${T}.bank`} />
        {isChina ? (
          <InputRow
            label="银行预留手机号"
            value={phone}
            onChangeText={(t) => setPhone(t.replace(/\D/g, ''))}
            maxLength={PHONE_MAX}
            numeric
            testID={`${T}.phone`}
          />
        ) : (
          <InputRow
            label="收款开户行"
            value={depositBank}
            onChangeText={setDepositBank}
            maxLength={DEPOSIT_BANK_MAX}
            hint="请填写开户行"
            testID={`${T}.deposit_bank`}
          />
        )}
      </View>
      <View style={{ marginHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.section) }}>
        <IButton
          testID={`${T}.submit`}
          text="提 交"
          onTap={() => submit.run()}
          disabled={submit.pending}
          width="100%"
          height={dp(44)}
          textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
          decoration={{ borderRadius: dp(AppRadii.mainButton), backgroundColor: AppColors.primary }}
        />
      </View>
    </ScrollView>
  );
}

export function ApplyRegisterRevokePage() {
  // A failed load says so (its message, or that it failed when it has none) and leaves the form usable.
  const page = useThisScreen();
  const loader = useLoader(() => Requests.selectCustomer(Global.user?.id ?? 0), [], {
    overlay: 'initial',
    select: (res) => res.agentCustomer,
    onFailed: (msg) => shortShowToast(msg),
  });
  return (
    <View testID={T} style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="注册撤销申请" isHideBottomLine onLeftPress={() => page.pop()} testID={`${T}.app_bar`} />
      <ApplyForm customer={loader.data ?? null} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  reasonBox: { backgroundColor: AppColors.pageBackground },
  count: { textAlign: 'right', marginTop: AppSpacing.snug },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  value: { flex: 1, textAlign: 'right', marginLeft: AppSpacing.card },
  input: { paddingVertical: 0 },
});
