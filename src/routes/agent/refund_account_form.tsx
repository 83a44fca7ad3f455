// What the two deposit refund pages share: the step bar, the greeting, the label rows with the account
// fields, and the account itself. The bank shown belongs to the number it was found for: an edit clears it,
// a late answer for another number is dropped, and a submit waits for the lookup of the number it sends.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Length } from '@/global/const';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { StepNodeWidget } from '@/widgets/agent/step_node_widget';
import { useBankLookup } from '@/widgets/common/bank_card/use_bank_lookup';
import { BusinessAppealProcess, type ProcessItem } from '@/widgets/common/business_appeal_process';
import { KpiButton } from '@/widgets/my/kpi/kpi_widgets';

import {
  accountRefusal,
  cardKey,
  cardRefusal,
  REFUND_TEXT,
  type RefundAccount,
  type RefundStep,
} from './refund_account_logic';

export type RefundAccountState = {
  card: string;
  phone: string;
  /** The bank of the number in the field now ("" while none is known for it). */
  bankName: string;
  setCard: (text: string) => void;
  setPhone: (text: string) => void;
  /** The field was left: look its number up. */
  leaveCard: () => void;
  /** The card on file: fills the field only while the dealer has not typed in it. */
  seedFromFile: (number: string, bankName: string) => void;
  /** The account ready to send, or null after the toast of the first check that fails. */
  check: () => Promise<RefundAccount | null>;
};

export function useRefundAccount(): RefundAccountState {
  const [card, setCardText] = useState('');
  const [phone, setPhone] = useState('');
  const typed = useRef(false);
  const latest = useRef({ card, phone });
  useLayoutEffect(() => {
    latest.current = { card, phone };
  });
  // Every leaving asks again, so a number on file is checked once it has been in the field's hands. The field's
  // text as typed, blanks counted, decides whether its number is worth asking about.
  const bank = useBankLookup(
    { number: '', bankName: '' },
    {
      askEveryTime: true,
      askable: (number) => number !== '' && latest.current.card.length >= Length.bank_card_min,
      // Once its bank is found the field shows the number as it was asked, without blanks.
      onChange: (known) => {
        const text = latest.current.card;
        if (known.bankName !== '' && cardKey(text) === known.number && text !== known.number) {
          latest.current = { ...latest.current, card: known.number };
          setCardText(known.number);
        }
      },
    },
  );

  const setCard = useCallback((text: string) => {
    typed.current = true;
    setCardText(text);
  }, []);

  const leaveCard = () => bank.lookup(cardKey(latest.current.card));

  const seedFromFile = (number: string, bankName: string) => {
    if (typed.current || number === '') return;
    setCardText(number);
    bank.seed(cardKey(number), bankName);
  };

  const check = async (): Promise<RefundAccount | null> => {
    const early = cardRefusal(latest.current.card);
    if (early) {
      shortShowToast(early);
      return null;
    }
    const number = cardKey(latest.current.card);
    const known = await bank.bankFor(number);
    // Gone, or the number changed while its bank was asked: what was checked is no longer on screen.
    if (known === null || cardKey(latest.current.card) !== number) return null;
    const account = { bankNo: number, bankName: known.bankName, phone: latest.current.phone };
    const late = accountRefusal(account);
    if (late) {
      shortShowToast(late);
      return null;
    }
    return account;
  };

  return { card, phone, bankName: bank.nameFor(cardKey(card)), setCard, setPhone, leaveCard, seedFromFile, check };
}

/** The bar's steps: each numbered node in its own colour. */
export function processItems(steps: readonly RefundStep[], testID: string): ProcessItem[] {
  return steps.map((s) => ({
    state: s.state,
    title: s.title,
    active: s.active,
    titleColor: s.titleColor,
    icon: <StepNodeWidget step={s.marker} color={s.markerColor} testID={`${testID}.node.${s.marker}`} />,
  }));
}

/** One label row: the grey label, then the value right-aligned, or a field in its place. */
export function RefundTextItem({
  label,
  rightTxt,
  rightWidget,
  testID,
}: {
  label: string;
  rightTxt?: string;
  rightWidget?: ReactNode;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, { minHeight: dp(48) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel })}>{label}</Text>
      {rightWidget ? (
        <View style={[styles.right, { marginLeft: dp(AppSpacing.card) }]}>{rightWidget}</View>
      ) : rightTxt ? (
        <Text
          testID={`${testID}.value`}
          style={[
            styles.right,
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            { marginLeft: dp(AppSpacing.card), textAlign: 'right' },
          ]}
        >
          {rightTxt}
        </Text>
      ) : null}
    </View>
  );
}

export type RefundRows = {
  agentName: string;
  levelName: string;
  total: string;
  residual: string;
  refund: string;
};

/** The page below its app bar: step bar, greeting and hint, the nine rows and, on a form, "提交". */
export function RefundAccountBody({
  testID,
  steps,
  hint,
  rows,
  account,
  editable,
  onSubmit,
  busy,
}: {
  testID: string;
  steps: readonly RefundStep[];
  hint: string;
  rows: RefundRows;
  account: Pick<RefundAccountState, 'card' | 'phone' | 'bankName' | 'setCard' | 'setPhone' | 'leaveCard'>;
  editable: boolean;
  /** Absent: a read-only page without the button. */
  onSubmit?: () => void;
  busy?: boolean;
}) {
  const { dp, sp } = useShortHand();
  const field = [
    shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
    styles.field,
    { height: dp(40) },
  ];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.wide) }}
    >
      <BusinessAppealProcess
        testID={`${testID}.process`}
        steps={processItems(steps, `${testID}.process`)}
        doneLineColor={AppColors.pickerAccent}
        activeTitleColor={AppColors.pickerAccent}
        inactiveTitleColor={AppColors.upgradeStepPending}
        titleGap={16}
        dashedPending
      />
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        {REFUND_TEXT.greeting}
      </Text>
      <Text
        testID={`${testID}.hint`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel }),
          { marginVertical: dp(AppSpacing.row) },
        ]}
      >
        {hint}
      </Text>
      <RefundTextItem testID={`${testID}.name`} label="授权名" rightTxt={rows.agentName} />
      <RefundTextItem testID={`${testID}.level`} label="等级" rightTxt={rows.levelName} />
      <RefundTextItem testID={`${testID}.total`} label="总保证金" rightTxt={rows.total} />
      <RefundTextItem testID={`${testID}.residual`} label="退款后保证金" rightTxt={rows.residual} />
      <RefundTextItem testID={`${testID}.refund`} label="退款金额" rightTxt={rows.refund} />
      <RefundTextItem testID={`${testID}.holder`} label="收款户名" rightTxt={rows.agentName} />
      <RefundTextItem
        testID={`${testID}.card_row`}
        label="收款账户"
        rightWidget={
          <TextInput
            testID={`${testID}.card`}
            value={account.card}
            editable={editable}
            onChangeText={account.setCard}
            onBlur={editable ? account.leaveCard : undefined}
            keyboardType="number-pad"
            placeholder="请输入"
            placeholderTextColor={AppColors.border}
            style={field}
          />
        }
      />
      <RefundTextItem
        testID={`${testID}.bank`}
        label="收款银行"
        rightTxt={account.bankName || REFUND_TEXT.bankUnknown}
      />
      <RefundTextItem
        testID={`${testID}.phone_row`}
        label="银行预留手机号"
        rightWidget={
          <TextInput
            testID={`${testID}.phone`}
            value={account.phone}
            editable={editable}
            onChangeText={account.setPhone}
            keyboardType="default"
            placeholder="请输入"
            placeholderTextColor={AppColors.border}
            style={field}
          />
        }
      />
      {onSubmit ? (
        <View style={{ marginTop: dp(138) }}>
          <KpiButton text="提交" testID={`${testID}.submit`} onPress={onSubmit} busy={busy} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1 },
  field: { textAlign: 'right', paddingVertical: 0 },
});
