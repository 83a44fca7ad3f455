// The body of the upgrade revocation: greeting, sentence, summary rows, the refund account and the
// bottom bar. The account form is filled from the record on every update that pays back (each load,
// entering submit mode), so a reload shows the record's account again. Its bank is the bank of exactly the
// number shown: an edit clears it, and a submit takes the bank known at the tap.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { Global } from '@/global/global';
import { Length, MAINLAND_COUNTRY_ID } from '@/global/const';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import type { UpgradeRevokeAccountBody } from '@/utils/http/requests_upgrade_revoke';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { UpgradeRevokeDetailData } from '@/vo/agent/upgrade_revoke_detail_vo';
import { cardNumberInput } from '@/widgets/common/bank_card/card_number';
import { useBankLookup } from '@/widgets/common/bank_card/use_bank_lookup';

import { UpgradeRevokeBottom } from './upgrade_revoke_bottom';
import {
  ACCOUNT_PHONE_MAX,
  accountBody,
  accountRefusal,
  cardRefusal,
  descOf,
  formOf,
  showsAccount,
  showsPhone,
  showsSummary,
  summaryRows,
  type AccountForm,
} from './upgrade_revoke_logic';

/**
 * The page owns the record and the mode; this component owns what is typed. That is why `onSubmit`
 * takes a finished body here, while the bottom bar is handed a submit without arguments.
 */
export type UpgradeRevokeContentProps = {
  record: UpgradeRevokeDetailData;
  isSubmit: boolean;
  onCancel: () => Promise<unknown>;
  onConfirm: () => Promise<unknown>;
  onSubmit: (body: UpgradeRevokeAccountBody) => Promise<unknown>;
  onBackLogin: () => void;
};

const T = 'upgrade_revoke';
/**
 * The form before anything is filled in. It stays like this as long as the record pays nothing
 * back.
 */
const EMPTY_FORM: AccountForm = { card: '', phone: '', depositBank: '' };

export function UpgradeRevokeContent({
  record,
  isSubmit,
  onCancel,
  onConfirm,
  onSubmit,
  onBackLogin,
}: UpgradeRevokeContentProps) {
  const { dp, sp } = useShortHand();
  // Read once, on mount, and kept until unmount, so the set of fields and the checks cannot change
  // halfway through an entry. Without a user the value is false, and the deposit bank field is
  // offered in place of the phone.
  const [isChina] = useState(() => Global.user?.countryId === MAINLAND_COUNTRY_ID);
  const [form, setForm] = useState<AccountForm>(EMPTY_FORM);
  const bank = useBankLookup({ number: '', bankName: '' }, { strict: true });
  // Taken out of the hook's result so that the effect below can depend on this function alone, not
  // on the whole object.
  const { seed } = bank;

  // Every update that pays back fills the form from the record, also in submit mode: a reload replaces
  // what was typed with the account the record holds (and the bank it holds for that card).
  const [filledFor, setFilledFor] = useState<{ record: UpgradeRevokeDetailData; isSubmit: boolean } | null>(null);
  // Compared during render, so React draws again with the filled form before the old one reaches
  // the screen. Records are compared by identity: a reload that brings a new object refills the
  // form even when its values are equal. On the first render `filledFor` is null, which also
  // counts as different.
  if (filledFor?.record !== record || filledFor.isSubmit !== isSubmit) {
    // Remembering the pair is what ends the repetition: the next pass finds it equal. Without this
    // line every render would set state again.
    setFilledFor({ record, isSubmit });
    // A record that pays nothing back leaves the form as it is, but is still remembered as
    // handled.
    if (record.needRefund === true) setForm(formOf(record, isChina));
  }
  // Gives the bank lookup the record's card and bank after the commit, under the same condition as
  // the form fill above. The card comes from the same `formOf`, so the seeded number is the one in
  // the field. `isSubmit` is not read inside, but has to be a dependency: entering submit mode
  // refills the form, and the bank must follow it.
  useEffect(() => {
    if (record.needRefund === true) seed(formOf(record, isChina).card, record.bankName ?? '');
  }, [record, isSubmit, isChina, seed]);

  // Lets the handlers read the form of the latest commit, even when they were created in an
  // earlier render.
  const latest = useRef(form);
  // Has no dependency list, so it runs after every commit, and as a layout effect it does so
  // before the screen is painted.
  useLayoutEffect(() => {
    latest.current = form;
  });
  // Set on focus and cleared in `leaveCard`. Nothing drawn depends on it, so a ref avoids a
  // needless render.
  const cardFocused = useRef(false);
  // Serves the field's blur and also `submit`, which calls it when the button is tapped with the
  // field still focused. The number comes from `latest`, so it includes the last committed edit.
  const leaveCard = () => {
    cardFocused.current = false;
    bank.lookup(latest.current.card);
  };

  const submit = async () => {
    // Leaving the card field starts its lookup; the checks take the bank known at the tap.
    if (cardFocused.current) leaveCard();
    Keyboard.dismiss();
    // One snapshot serves the checks and the body, so the account sent is exactly the one that was
    // checked.
    const now = latest.current;
    // The card is checked first, and the account check runs only if that finds nothing, so a
    // single message is shown. The bank is asked for by the number in the snapshot, not for
    // whatever was looked up last.
    const refusal = cardRefusal(now.card) ?? accountRefusal(now, bank.nameFor(now.card), isChina);
    if (refusal) {
      shortShowToast(refusal);
      // Ends without a request, so the promise handed to the bottom bar settles at once.
      return;
    }
    // Awaiting the page's action makes this promise last until that action has settled, which the
    // button in the bottom bar waits for.
    await onSubmit(accountBody(record, now, bank.nameFor(now.card), isChina));
  };

  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = [
    shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
    styles.value,
    { marginLeft: dp(AppSpacing.card) },
  ];
  // Same text style as `value`, so an editable field looks like the plain rows; `styles.input`
  // also takes away the field's own vertical padding and leaves the row height to `rowStyle`.
  const input = [
    shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
    styles.input,
    { marginLeft: dp(AppSpacing.card) },
  ];
  const rowStyle = [styles.row, { paddingVertical: dp(AppSpacing.item) }];
  // Asked anew on each render for the number now in the field. An empty result shows 自动识别 in the
  // hint colour.
  const bankShown = bank.nameFor(form.card);
  // Takes the field first and returns the handler for its text: `set('phone')('138')` changes the
  // phone and copies the rest. The update works on the current form, so two edits before a render
  // do not undo each other.
  const set = (key: keyof AccountForm) => (t: string) => setForm((f) => ({ ...f, [key]: t }));

  return (
    <View testID={`${T}.content`} style={{ paddingHorizontal: dp(AppSpacing.page) }}>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
        尊敬的岚萃雅经销商用户：
      </Text>
      <Text
        testID={`${T}.desc`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          { marginTop: dp(AppSpacing.row), lineHeight: sp(22) },
        ]}
      >
        {descOf(record, isSubmit, isChina)}
      </Text>
      {showsSummary(record, isSubmit) ? (
        <View testID={`${T}.summary`} style={{ marginTop: dp(AppSpacing.card) }}>
          {summaryRows(record).map((row, i) => (
            <View key={row.label} style={rowStyle} testID={`${T}.summary.${i}`}>
              <Text style={label}>{row.label}</Text>
              <Text numberOfLines={100} style={[value, row.accent ? { color: AppColors.pickerAccent } : null]}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {showsAccount(record, isSubmit) ? (
        <View testID={`${T}.account`}>
          <View style={rowStyle}>
            <Text style={label}>收款户名：</Text>
            <Text style={value}>{record.bankAccountName ?? ''}</Text>
          </View>
          <View style={rowStyle}>
            <Text style={label}>收款账户</Text>
            <TextInput
              testID={`${T}.card`}
              value={form.card}
              editable={isSubmit}
              onChangeText={(t) => set('card')(cardNumberInput(t))}
              onFocus={() => (cardFocused.current = true)}
              onBlur={leaveCard}
              maxLength={Length.bank_card_max}
              keyboardType="number-pad"
              placeholder="请输入"
              placeholderTextColor={AppColors.textHint}
              style={input}
            />
          </View>
          <View style={rowStyle}>
            <Text style={label}>收款银行：</Text>
            <Text testID={`${T}.bank`} style={[value, bankShown ? null : { color: AppColors.textHint }]}>
              {bankShown || '自动识别'}
            </Text>
          </View>
          {!isChina ? (
            <View style={rowStyle}>
              <Text style={label}>收款开户行</Text>
              <TextInput
                testID={`${T}.deposit_bank`}
                value={form.depositBank}
                editable={isSubmit}
                onChangeText={set('depositBank')}
                maxLength={30}
                placeholder="请填写开户行"
                placeholderTextColor={AppColors.textHint}
                style={input}
              />
            </View>
          ) : showsPhone(record, isSubmit) ? (
            <View style={rowStyle}>
              <Text style={label}>银行预留手机号</Text>
              <TextInput
                testID={`${T}.phone`}
                value={form.phone}
                editable={isSubmit}
                onChangeText={(t) => set('phone')(t.replace(/\D/g, ''))}
                maxLength={ACCOUNT_PHONE_MAX}
                keyboardType="number-pad"
                placeholder="请输入"
                placeholderTextColor={AppColors.textHint}
                style={input}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={{ marginTop: dp(AppSpacing.wide) }}>
        <UpgradeRevokeBottom
          record={record}
          isSubmit={isSubmit}
          onCancel={onCancel}
          onConfirm={onConfirm}
          onSubmit={submit}
          onBackLogin={onBackLogin}
        />
      </View>
    </View>
  );
}

/**
 * `value` and `input` both take the width their label leaves and align right, so read-only and
 * editable rows end on the same edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, textAlign: 'right' },
  input: { flex: 1, textAlign: 'right', paddingVertical: 0 },
});
