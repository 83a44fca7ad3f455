// "收款账户信息" of the quit task: the rows of the refund mode, each editable row with 编辑 / 保存 /
// 取消, the bank looked up when the card number's field loses focus, and "上传证件照" when the mode
// asks for the ID photos. The state belongs to the task (it checks and sends it).
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UploadIdCard } from '@/widgets/account/upload_id_card';
import { cardNumberInput } from '@/widgets/common/bank_card/card_number';
import { useBankLookup } from '@/widgets/common/bank_card/use_bank_lookup';
import { SvgIcon } from '@/widgets/common/icons';
import type { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import { QuitConst } from './quit_const';
import {
  bankFor,
  cardLookupWanted,
  payeeKindText,
  photoBlockShown,
  refundModeOf,
  refundRows,
  ROW_EMPTY,
  ROW_MAX,
  rowSaveRefusal,
  type AccountState,
  type EditKey,
  type RowKey,
} from './quit_refund_account_logic';

/**
 * Full-width space that pads short labels to the width of '证件号码：': '姓名：' has three characters and
 * gets two spaces, '开户行：' has four and gets one. The longer phone label sticks out.
 */
const W = '\u3000';
/**
 * The record must name every row key, so the two tip rows have empty labels; they are drawn by
 * `Tip`, which shows no label.
 */
const LABELS: Record<RowKey, string> = {
  name: `姓名：${W}${W}`,
  idCardNo: '证件号码：',
  card: `卡号：${W}${W}`,
  bank: `银行：${W}${W}`,
  phone: '银行预留手机号：',
  depositBank: `开户行：${W}`,
  branchTip: '',
  alipayName: '收款户名：',
  alipayAccount: '收款账户：',
  alipayTip: '',
};
/**
 * These fields get the number pad. It does not keep other characters out, since text can be
 * pasted, so `digitsOnly` filters as well.
 */
const DIGITS: ReadonlySet<EditKey> = new Set(['card', 'phone']);
/**
 * The card is tested first and goes through its own formatter with the length limit. The phone
 * just loses its non-digits: '139-0000 0004' becomes '13900000004'. Other fields pass unchanged.
 */
const digitsOnly = (key: EditKey, t: string) =>
  key === 'card' ? cardNumberInput(t, ROW_MAX.card) : DIGITS.has(key) ? t.replace(/\D/g, '') : t;

/**
 * Changes are passed as functions of the previous state, so a late bank answer does not overwrite
 * what was typed in the meantime.
 */
type SetAccount = Dispatch<SetStateAction<AccountState>>;

function Tip({ text, testID }: { text: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          marginVertical: dp(AppSpacing.tight),
          paddingVertical: dp(AppSpacing.snug),
          paddingHorizontal: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.chipPill),
          backgroundColor: AppColors.mpuPendingBg,
        },
      ]}
    >
      <SvgIcon size={dp(14)} viewBox="0 0 16 16">
        <Path
          d="M8 1.5a6.5 6.5 0 110 13 6.5 6.5 0 010-13zM8 7v4.5M8 4.6v.2"
          stroke={AppColors.tipOrange}
          strokeWidth={1.4}
          fill="none"
        />
      </SvgIcon>
      <Text style={{ flex: 1, color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}> {text}</Text>
    </View>
  );
}

/**
 * Draws the account held by the parent and keeps no copy of its texts. Typing changes `fields`, 保存
 * copies a row into `saved`, and 取消 copies it back. The bank is kept as a pair of number and name,
 * so a name can be tied to the card it was found for. Rows that are not editable take their value
 * from the detail or from that pair.
 */
export function QuitRefundAccount({
  detail,
  account,
  setAccount,
}: {
  detail: QuitAgentDetailVo;
  account: AccountState;
  setAccount: SetAccount;
}) {
  const { dp, sp } = useShortHand();
  // The mode decides which rows appear and is also passed to the save check, whose refusal text
  // can differ by mode.
  const mode = refundModeOf(detail.refundType, detail.refundFlag);
  const font = sp(AppFontSizes.body);
  // The task checks and sends `account.bank`: the lookup keeps it, and starts again from the pair on file when
  // the task reloads its detail (a pair it did not write itself).
  const written = useRef(account.bank);
  // The hook calls the field `bankName` while the account calls it `name`, so the pair is
  // translated on the way in here and on the way out in `onChange`.
  const bank = useBankLookup(
    { number: account.bank.number, bankName: account.bank.name },
    {
      askable: cardLookupWanted,
      // Each leaving of the field (and 取消) empties the bank and asks again.
      askEveryTime: true,
      // The same object goes into the ref and the state, because the effect below compares by
      // identity. The ref is set first, so the effect takes the new pair for the lookup's own and
      // does not seed from it.
      onChange: (k) => {
        const pair = { number: k.number, name: k.bankName };
        written.current = pair;
        setAccount((s) => ({ ...s, bank: pair }));
      },
    },
  );
  // Taken out of the hook's result so that the effect depends on this function and not on the
  // whole object.
  const { seed } = bank;
  // On the first run the ref still holds the initial pair, so nothing is seeded. After a reload
  // the pair is a foreign one, and the lookup restarts from its number and name. Without this, an
  // answer still on its way could replace the bank on file.
  useEffect(() => {
    if (account.bank !== written.current) seed(account.bank.number, account.bank.name);
  }, [account.bank, seed]);

  // Opens or closes one row. With `restore`, the saved text returns in the same update that closes
  // the row, so the abandoned text is never shown as a closed row.
  const edit = (key: EditKey, on: boolean, restore = false) =>
    setAccount((s) => ({
      ...s,
      editing: { ...s.editing, [key]: on },
      fields: restore ? { ...s.fields, [key]: s.saved[key] } : s.fields,
    }));
  // A refused row stays in edit mode with its text, and nothing is copied to `saved`.
  const save = (key: EditKey) => {
    const refused = rowSaveRefusal(account, key, mode);
    if (refused) {
      shortShowToast(refused);
      return;
    }
    // The trimmed text goes into both `saved` and `fields`, so the closed row shows exactly what
    // was saved: ' abc ' becomes 'abc' in both.
    setAccount((s) => ({
      ...s,
      saved: { ...s.saved, [key]: s.fields[key].trim() },
      fields: { ...s.fields, [key]: s.fields[key].trim() },
      editing: { ...s.editing, [key]: false },
    }));
  };

  // `key` picks the state and the limits, `row` the label and the test IDs.
  const editable = (key: EditKey, row: RowKey) => {
    const editing = account.editing[key];
    const id = `quit_account.${row}`;
    // A name that may not be edited gets no buttons at all, so its row has no way into edit mode
    // and the input stays locked.
    const controls =
      key === 'name' && !account.canEditName ? null : editing ? (
        <>
          <Pressable testID={`${id}.save`} onPress={() => save(key)} hitSlop={6}>
            <Text style={[styles.action, { fontSize: font }]}>保存</Text>
          </Pressable>
          <Text style={{ fontSize: font }}>{W}</Text>
          <Pressable
            testID={`${id}.cancel`}
            onPress={() => {
              // The lookup gets the saved number, not the field's: `account` here is still the one
              // from this render, so `account.fields.card` would be the abandoned text even after
              // `edit` was called.
              edit(key, false, true);
              // The restored number needs its own bank again.
              if (key === 'card') bank.lookup(account.saved.card.trim());
            }}
            hitSlop={6}
          >
            <Text style={[styles.action, { fontSize: font }]}>取消</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={{ fontSize: font }}>{`${W}${W}`}</Text>
          <Pressable testID={`${id}.edit`} onPress={() => edit(key, true)} hitSlop={6}>
            <Text style={[styles.action, { fontSize: font }]}>编辑</Text>
          </Pressable>
        </>
      );
    // The input stays mounted in both states and is only locked outside edit mode. Leaving the
    // card field starts the lookup before 保存 is pressed, which matters because saving refuses a
    // card that has no bank.
    return (
      <View key={row} testID={id} style={[styles.row, { minHeight: dp(40) }]}>
        <Text style={[styles.label, { fontSize: font }]}>{LABELS[row]}</Text>
        <TextInput
          testID={`${id}.input`}
          value={account.fields[key]}
          editable={editing}
          placeholder={ROW_EMPTY[key]}
          placeholderTextColor={AppColors.textHint}
          maxLength={ROW_MAX[key]}
          keyboardType={DIGITS.has(key) ? 'number-pad' : 'default'}
          onChangeText={(t) => setAccount((s) => ({ ...s, fields: { ...s.fields, [key]: digitsOnly(key, t) } }))}
          onBlur={key === 'card' ? () => bank.lookup(account.fields.card.trim()) : undefined}
          style={[
            styles.input,
            { fontSize: font, paddingHorizontal: dp(AppSpacing.snug), height: dp(32), borderRadius: dp(AppRadii.tag) },
            editing ? styles.inputEditing : null,
          ]}
        />
        {controls}
      </View>
    );
  };

  // Rows without an input; an empty value still draws the label and keeps the row's height.
  const readOnly = (row: RowKey, value: string) => (
    <View key={row} testID={`quit_account.${row}`} style={[styles.row, { minHeight: dp(40) }]}>
      <Text style={[styles.label, { fontSize: font }]}>{LABELS[row]}</Text>
      <Text testID={`quit_account.${row}.value`} style={{ flex: 1, fontSize: font, color: AppColors.textPrimary }}>
        {value}
      </Text>
    </View>
  );

  // The list and its order come from `refundRows`, which also looks at the country: a verified
  // card abroad has no phone row.
  const rows = refundRows(mode, detail.countryId).map((row) => {
    switch (row) {
      case 'idCardNo':
        return readOnly(row, detail.idCardNo ?? '');
      case 'bank':
        // Asked with the number now in the field, not the saved one, so the bank of an earlier
        // number is not shown beside a new one.
        return readOnly(row, bankFor(account, account.fields.card));
      case 'branchTip':
        return <Tip key={row} testID="quit_account.branchTip" text={QuitConst.tip_branch} />;
      case 'alipayTip':
        return <Tip key={row} testID="quit_account.alipayTip" text={QuitConst.tip_alipay} />;
      default:
        // The keys left over are the editable ones, and each serves as both state key and row
        // name.
        return editable(row, row);
    }
  });

  // The photo block is a second card, shown only when the mode asks for it. The recognised data
  // and both photos are stored in one update, so they cannot come from different uploads.
  return (
    <>
      <View
        testID="quit_account"
        style={[
          styles.card,
          {
            margin: dp(AppSpacing.card),
            marginBottom: 0,
            padding: dp(AppSpacing.card),
            borderRadius: dp(AppRadii.card),
          },
        ]}
      >
        <Text style={[styles.title, { fontSize: sp(AppFontSizes.form) }]}>收款账户信息</Text>
        <Text
          testID="quit_account.kind"
          style={{ marginVertical: dp(AppSpacing.item), fontSize: font, color: AppColors.textPrimary }}
        >
          收款方式：{payeeKindText(detail.refundFlag)}
        </Text>
        {rows}
      </View>
      {photoBlockShown(detail) ? (
        <View
          testID="quit_account.photos"
          style={[styles.card, { margin: dp(AppSpacing.card), marginBottom: 0, borderRadius: dp(AppRadii.card) }]}
        >
          <UploadIdCard
            title={<Text style={[styles.title, { fontSize: sp(AppFontSizes.form) }]}>上传证件照</Text>}
            isCheckName
            agentName={detail.agentName}
            countryId={detail.countryId}
            cardInfo={account.ocrData}
            idCardFontImg={account.frontImage}
            idCardBackImg={account.backImage}
            refusalKeepsId
            onChange={(record, front, back) =>
              setAccount((s) => ({ ...s, ocrData: record, frontImage: front, backImage: back }))
            }
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Only fixed values are kept here; sizes that go through `dp` and `sp` come from a hook and are
 * therefore set inline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  title: { color: AppColors.textPrimary, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.textSecondary },
  input: { flex: 1, color: AppColors.textPrimary, borderWidth: 0, padding: 0 },
  inputEditing: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.border },
  action: { color: AppColors.primary },
});
