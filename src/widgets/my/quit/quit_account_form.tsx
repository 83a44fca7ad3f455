// The five rows of a new collection account after a failed refund, shared by the refund-failure view and
// the change page. "保存" of the card looks its bank up under the overlay: the answer's number and bank are
// saved together, and a refused lookup puts the saved number back.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { Requests } from '@/utils/http/requests';
import { EditIcon } from '@/widgets/account/register_icons';
import { useSubmit } from '@/widgets/common/use_submit';

import { TEXT_CARD_UNSUPPORTED, type RefundAccount } from './quit_account_logic';

const EMPTY: RefundAccount = { bankNumber: null, bankName: null, bankPhone: null };

export type RefundAccountForm = {
  /** The account as saved on this screen: the rows show it. */
  saved: RefundAccount;
  card: string;
  phone: string;
  editingCard: boolean;
  editingPhone: boolean;
  /** Fills the rows from a loaded record but where a save came first, and the fields where nothing was typed. */
  seed: (account: RefundAccount) => void;
  setCard: (text: string) => void;
  setPhone: (text: string) => void;
  editCard: () => void;
  cancelCard: () => void;
  saveCard: () => void;
  editPhone: () => void;
  cancelPhone: () => void;
  savePhone: () => void;
};

export function useRefundAccountForm(): RefundAccountForm {
  const [saved, setSavedState] = useState<RefundAccount>(EMPTY);
  // The account as saved last, also between an answer and the next render: a lookup waiting its turn runs
  // before the answer of the one before has been drawn.
  const savedNow = useRef(saved);
  const setSaved = (change: (s: RefundAccount) => RefundAccount) => {
    savedNow.current = change(savedNow.current);
    setSavedState(savedNow.current);
  };
  // The newest lookup in line (out or waiting): the field is its, so only its refusal puts the saved number back.
  const newest = useRef<{ asked: string } | null>(null);
  const [card, setCardText] = useState('');
  const [phone, setPhoneText] = useState('');
  const [editingCard, setEditingCard] = useState(false);
  const [editingPhone, setEditingPhone] = useState(false);
  // Whose the fields are: the person's once typed, also before the record has answered (the form stands without an
  // overlay); a cancel gives the field back. The saved values are the record's until a save has taken its place: a
  // phone saved, a card whose lookup named its bank. Typing alone keeps only the text of the field.
  const mine = useRef({ card: false, phone: false });
  const savedMine = useRef({ card: false, phone: false });
  const setCard = (text: string) => {
    mine.current.card = true;
    setCardText(text);
  };
  const setPhone = (text: string) => {
    mine.current.phone = true;
    setPhoneText(text);
  };

  // The number and the bank of the answer become the saved pair; the field keeps what was typed. 保存 closes the
  // row at once and the row opens again once the overlay has gone (its time-out, the back key): a number saved
  // meanwhile is looked up after the one on its way, so the last one saved is the one kept.
  const keepLookup = (ask: { asked: string }, res: Awaited<ReturnType<typeof Requests.queryBankNameByNo>>) => {
    if (res.succ !== true) {
      // The number saved last, by the lookups before this one too; a number saved since is its own lookup's.
      if (newest.current === ask) {
        mine.current.card = savedMine.current.card;
        setCardText(savedNow.current.bankNumber ?? '');
      }
      return;
    }
    savedMine.current.card = true;
    setSaved((s) => ({ ...s, bankNumber: res.data?.bankAccount ?? null, bankName: res.data?.issuerName ?? null }));
  };
  const lookup = useSubmit(
    async (signal, ask: { asked: string }) => {
      try {
        if (signal.aborted) return undefined;
        const res = await Requests.queryBankNameByNo(ask.asked);
        if (!signal.aborted) keepLookup(ask, res);
        return res;
      } finally {
        if (newest.current === ask) newest.current = null;
      }
    },
    // A refused number is told wherever the form is: "不支持该银行卡" for any refusal, a throw's own text.
    { overlay: true, queue: (ask) => ask.asked, failToast: (msg, res) => (res ? TEXT_CARD_UNSUPPORTED : msg) },
  );

  return {
    saved,
    card,
    phone,
    editingCard,
    editingPhone,
    seed: (account) => {
      const { card: cardSaved, phone: phoneSaved } = savedMine.current;
      setSaved((s) => ({
        bankNumber: cardSaved ? s.bankNumber : account.bankNumber,
        bankName: cardSaved ? s.bankName : account.bankName,
        bankPhone: phoneSaved ? s.bankPhone : account.bankPhone,
      }));
      if (!mine.current.card) setCardText(account.bankNumber ?? '');
      if (!mine.current.phone) setPhoneText(account.bankPhone ?? '');
    },
    setCard,
    setPhone,
    editCard: () => setEditingCard(true),
    cancelCard: () => {
      setEditingCard(false);
      mine.current.card = savedMine.current.card;
      setCardText(savedNow.current.bankNumber ?? '');
    },
    saveCard: () => {
      setEditingCard(false);
      mine.current.card = true;
      const ask = { asked: card.trim() };
      // A repeat of the newest in line is dropped by the queue: the newest keeps the field.
      if (newest.current?.asked !== ask.asked) newest.current = ask;
      void lookup.run(ask);
    },
    editPhone: () => setEditingPhone(true),
    cancelPhone: () => {
      setEditingPhone(false);
      mine.current.phone = savedMine.current.phone;
      setPhoneText(saved.bankPhone ?? '');
    },
    savePhone: () => {
      setEditingPhone(false);
      mine.current.phone = savedMine.current.phone = true;
      setSaved((s) => ({ ...s, bankPhone: phone.trim() }));
    },
  };
}

type InfoItemProps = {
  label: string;
  value: string | null | undefined;
  testID: string;
  editing?: boolean;
  readOnly?: boolean;
  text?: string;
  onChangeText?: (text: string) => void;
  onEdit?: () => void;
  onSave?: () => void;
  onCancel?: () => void;
};

/** One account row: label, then the saved value or the open field with 取消 and 保存. */
export function AccountInfoItem({
  label,
  value,
  testID,
  editing = false,
  readOnly = true,
  text,
  onChangeText,
  onEdit,
  onSave,
  onCancel,
}: InfoItemProps) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.item, { minHeight: dp(40) }]} testID={testID}>
      <Text style={{ width: dp(88), fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>{label}</Text>
      {editing ? (
        <TextInput
          value={text}
          onChangeText={onChangeText}
          style={[
            styles.input,
            {
              fontSize: sp(AppFontSizes.body),
              paddingHorizontal: dp(AppSpacing.item),
              paddingVertical: dp(AppSpacing.tight),
              borderRadius: dp(AppRadii.small),
            },
          ]}
          testID={`${testID}.input`}
        />
      ) : (
        <Text
          style={{ flex: 1, fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}
          testID={`${testID}.value`}
        >
          {value ?? ''}
        </Text>
      )}
      {!readOnly && !editing ? (
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={`编辑${label}`}
          hitSlop={dp(8)}
          testID={`${testID}.edit`}
        >
          <EditIcon size={dp(16)} color={AppColors.textLabel} />
        </Pressable>
      ) : null}
      {editing ? (
        <>
          <Pressable
            onPress={onCancel}
            hitSlop={dp(6)}
            style={{ marginLeft: dp(AppSpacing.row) }}
            testID={`${testID}.cancel`}
          >
            <Text style={{ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }}>取消</Text>
          </Pressable>
          <Pressable
            onPress={onSave}
            hitSlop={dp(6)}
            style={{ marginLeft: dp(AppSpacing.row) }}
            testID={`${testID}.save`}
          >
            <Text style={{ fontSize: sp(AppFontSizes.small), color: AppColors.danger }}>保存</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The five rows in their order; only the card number and the phone can be edited. */
export function RefundAccountRows({
  form,
  holder,
  idNo,
  testID,
}: {
  form: RefundAccountForm;
  holder: string | null | undefined;
  idNo: string | null | undefined;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <AccountInfoItem label="账户姓名" value={holder} testID={`${testID}.holder`} />
      <AccountInfoItem label="身份证号" value={idNo} testID={`${testID}.idNo`} />
      <AccountInfoItem
        label="银行卡号"
        value={form.saved.bankNumber}
        readOnly={false}
        editing={form.editingCard}
        text={form.card}
        onChangeText={form.setCard}
        onEdit={form.editCard}
        onCancel={form.cancelCard}
        onSave={form.saveCard}
        testID={`${testID}.card`}
      />
      <AccountInfoItem label="所属银行" value={form.saved.bankName} testID={`${testID}.bank`} />
      <AccountInfoItem
        label="预留手机"
        value={form.saved.bankPhone}
        readOnly={false}
        editing={form.editingPhone}
        text={form.phone}
        onChangeText={form.setPhone}
        onEdit={form.editPhone}
        onCancel={form.cancelPhone}
        onSave={form.savePhone}
        testID={`${testID}.phone`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    color: AppColors.textPrimary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
});
