// "添加银行卡" / "修改银行卡": the form that binds a first withdrawal card or changes the bound one. The
// holder is the logged-in agent; the bank follows the number (looked up when the number field is left).
// "保存" checks in order and binds with the bank of the number being saved, waiting for its lookup.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Length } from '@/global/const';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { BankCardVo } from '@/vo/my/bank_card_list_vo';
import { AccountTips } from '@/widgets/account/account_tips';
import { useBankLookup } from '@/widgets/common/bank_card/use_bank_lookup';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';
import { CardFormRow, PillButton } from '@/widgets/my/bank_card_widgets';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import { bankForSave, cardNumberInput, formBindingBody, PHONE_MAX, phoneInput } from './bank_card_logic';

export const TEXT_TIP = '提示：请绑定持卡人本人的银行卡';
const NAME_MAX = 30;
/**
 * Counts the spaces around the text as well, because they are trimmed only when saving.
 */
const BRANCH_MAX = 30;

/**
 * Keeps the raw field texts in state and trims them when they are used. The bank is not a field:
 * it belongs to the lookup hook, which starts with the stored card's number and bank, so saving an
 * untouched number needs no request.
 */
export function BankCardDetailPage() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('BankCardDetailPage');
  // Converted once, on the first render; later renders keep this card. Null means that a card is
  // being added, which leaves the fields below empty and selects the title.
  const [card] = useState(() => (params?.card ? JsonConvert.fromJsonAsT(BankCardVo, params.card) : null));
  // Shown only: the binding identifies the agent by `customerId` and carries no holder name.
  const [holder] = useState(() => Global.user?.agentName ?? '');
  // The three editable fields start from the stored card and then live on their own, so a refused
  // save leaves what was typed.
  const [number, setNumber] = useState(card?.bankNumber ?? '');
  const [phone, setPhone] = useState(card?.bankPhone ?? '');
  const [branch, setBranch] = useState(card?.depositBank ?? '');
  // Leaving the number field asks its bank every time, also for a number whose bank is known.
  const bank = useBankLookup(
    { number: (card?.bankNumber ?? '').trim(), bankName: card?.bankName ?? '' },
    { askAgain: true },
  );
  // Lets the save take the focus away from the number field, which may still hold an edited number
  // when the button is tapped.
  const numberInput = useRef<TextInputInstance>(null);

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // The order matters: leave the field, wait for the bank of this number, then bind. Number, phone
  // and branch come from the render this callback closes over, so the values checked and the
  // values sent are the same even if a field is edited during the wait.
  const save = useSubmit(
    async (signal) => {
      // Leaving the number field starts its lookup; the checks wait for the bank of this number.
      numberInput.current?.blur();
      // The lookup on blur trims in the same way, so both name the card by an identical string.
      const cardNo = number.trim();
      // The branch is passed even when empty, which makes it a required field here: '' is refused,
      // whereas a page that leaves the key out is not asked for one.
      const known = await bankForSave(bank, cardNo, signal, { phone: phone.trim(), branch: branch.trim() });
      // Without a usable bank or with a refused field there is nothing to bind, so the save ends
      // before the request.
      if (!known) return undefined;
      // Takes the name from `known`, the result of the wait, and not from `bank.known`, which is
      // what this render showed. For a stored ICBC card changed to 6217000011112222 the row may
      // still read 中国工商银行 when the button is tapped, while `known` already holds 中国建设银行.
      return Requests.addBankCard(
        formBindingBody({
          customerId: Global.user?.id ?? null,
          number: cardNo,
          bankName: known.bankName,
          phone: phone.trim(),
          branch: branch.trim(),
        }),
      );
    },
    { overlay: true, msgOnly: true, onDone: () => here.pop() },
  );

  // Built in the component because `sp` comes from a hook; the style sheet at the end holds only
  // what needs no scaling.
  const valueStyle = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  const field = [styles.field, valueStyle];
  const hint = AppColors.textUnselected;

  // The number and phone inputs pass each change through a filter before it reaches state, so the
  // field shows the filtered text: 6222 0200 becomes 62220200. The bank row is plain text and
  // cannot be edited, as it must follow the number.
  return (
    <View style={[styles.grow, { backgroundColor: AppColors.pageBackground }]} testID="bank_card_detail">
      <IAppBar title={card ? '修改银行卡' : '添加银行卡'} />
      <DismissKeyboardArea style={[styles.grow, { paddingHorizontal: dp(AppSpacing.page) }]}>
        <View style={{ paddingVertical: dp(AppSpacing.card) }}>
          <AccountTips tip={TEXT_TIP} color={AppColors.tipRed} />
        </View>
        <View style={{ gap: dp(AppSpacing.item) }}>
          <CardFormRow label="持卡人">
            <TextInput
              testID="bank_card_detail.holder"
              value={holder}
              editable={false}
              maxLength={NAME_MAX}
              placeholder="请输入持卡人姓名"
              placeholderTextColor={hint}
              style={[styles.field, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })]}
            />
          </CardFormRow>
          <CardFormRow label="卡号">
            <TextInput
              ref={numberInput}
              testID="bank_card_detail.number"
              value={number}
              onChangeText={(t) => setNumber(cardNumberInput(t))}
              onBlur={() => bank.lookup(number.trim())}
              keyboardType="number-pad"
              maxLength={Length.bank_card_max}
              placeholder="请输入您的卡号"
              placeholderTextColor={hint}
              style={field}
            />
          </CardFormRow>
          <CardFormRow label="银行">
            <Text
              testID="bank_card_detail.bank"
              style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            >
              {bank.known.bankName}
            </Text>
          </CardFormRow>
          <CardFormRow label="银行预留手机号">
            <TextInput
              testID="bank_card_detail.phone"
              value={phone}
              onChangeText={(t) => setPhone(phoneInput(t))}
              keyboardType="number-pad"
              maxLength={PHONE_MAX}
              placeholder="请填写您在银行预留的手机号"
              placeholderTextColor={hint}
              style={field}
            />
          </CardFormRow>
          <CardFormRow label="开户行" labelGap={8}>
            <TextInput
              testID="bank_card_detail.branch"
              value={branch}
              onChangeText={setBranch}
              maxLength={BRANCH_MAX}
              placeholder="请输入开户行"
              placeholderTextColor={hint}
              style={field}
            />
          </CardFormRow>
        </View>
        <PillButton
          testID="bank_card_detail.save"
          text="保存"
          onTap={save.run}
          height={43}
          radius={22}
          style={{ marginHorizontal: dp(AppSpacing.block), marginTop: dp(50) }}
        />
      </DismissKeyboardArea>
    </View>
  );
}

/**
 * The zero padding removes the inset that a platform may give a text input, so the right-aligned
 * values line up with the row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  field: { alignSelf: 'stretch', textAlign: 'right', padding: 0 },
});
