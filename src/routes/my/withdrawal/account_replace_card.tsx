// The replace page of the withdrawal card ("更换银行卡"), opened from the withdrawal page: it starts from
// the withdrawal account's card, looks its bank up, and binds the number typed (or completes the reserved
// phone) with the bank code and type of that number's own lookup. It closes itself on success.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Length } from '@/global/const';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useBankLookup } from '@/widgets/common/bank_card/use_bank_lookup';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { CardFormRow, PillButton, ReplaceTipIcon } from '@/widgets/my/bank_card_widgets';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import { bankForSave, cardNumberInput, PHONE_MAX, phoneInput, replaceBindingBody } from '../bank_card_logic';

export const TEXT_REPLACE_TIP = '请绑定持卡人本人的储蓄卡，不支持信用卡';

export function AccountReplaceCard() {
  const { dp, sp } = useShortHand();
  // Typed while the account loads (once the back key has closed the overlay): the answer fills only the rest.
  const { form, edit, fill, touched } = useFilledForm({ number: '', phone: '' });
  const { number, phone } = form;
  // Leaving the number field asks its bank every time, also for a number whose bank is known.
  const bank = useBankLookup({ number: '', bankName: '' }, { askAgain: true });

  useLoader(() => Requests.getWithdrawAccountInfo(), [], {
    overlay: 'initial',
    onLoaded: (data) => {
      const cardNo = data?.bankNumber ?? '';
      // The stored bank goes with the stored number only.
      if (!touched('number')) bank.prefill(cardNo, data?.bankName ?? '');
      fill({ number: cardNo, phone: data?.bankPhone ?? '' });
    },
    // The form stays usable: a new card can still be typed. Only the answer's own message is toasted.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const save = useSubmit(
    async (signal) => {
      const cardNo = number.trim();
      // The number may still have the focus: its own lookup decides the bank, code and type.
      const known = await bankForSave(bank, cardNo, signal, { phone: phone.trim() });
      if (!known) return undefined;
      return Requests.addBankCard(
        replaceBindingBody({
          customerId: Global.user?.id ?? null,
          number: cardNo,
          bankName: known.bankName,
          phone: phone.trim(),
          bankCode: known.bankCode,
          bankType: known.bankType,
        }),
      );
    },
    { overlay: true, msgOnly: true, onDone: () => here.pop() },
  );

  const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  const row = { label: AppColors.fundChoiceIdleText };

  return (
    <View style={[styles.grow, { backgroundColor: AppColors.pageBackground }]} testID="account_replace_card">
      <IAppBar title="" />
      <DismissKeyboardArea style={styles.grow}>
        <View
          testID="account_replace_card.tip"
          style={[
            styles.row,
            { height: dp(34), paddingLeft: dp(AppSpacing.page), backgroundColor: AppColors.bankReplaceTipBand },
          ]}
        >
          <ReplaceTipIcon size={dp(15)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.bankReplaceTipText }),
              { marginLeft: dp(AppSpacing.item) },
            ]}
          >
            {TEXT_REPLACE_TIP}
          </Text>
        </View>
        <View
          style={{ paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.card), gap: dp(AppSpacing.card) }}
        >
          <CardFormRow label="持卡人" labelColor={row.label}>
            <Text
              testID="account_replace_card.holder"
              style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.mpuInvalid })}
            >
              {Global.user?.agentName ?? ''}
            </Text>
          </CardFormRow>
          <CardFormRow label="卡号" labelColor={row.label} labelGap={45}>
            <TextInput
              testID="account_replace_card.number"
              value={number}
              onChangeText={(t) => edit({ number: cardNumberInput(t) })}
              onBlur={() => bank.lookup(number)}
              maxLength={Length.bank_card_max}
              placeholder="请填写银行卡号"
              placeholderTextColor={AppColors.textUnselected}
              style={[styles.field, value]}
            />
          </CardFormRow>
          <CardFormRow label="银行" labelColor={row.label}>
            <Text testID="account_replace_card.bank" style={value}>
              {bank.known.bankName}
            </Text>
          </CardFormRow>
          <CardFormRow label="银行预留手机号" labelColor={row.label} labelGap={20}>
            <TextInput
              testID="account_replace_card.phone"
              value={phone}
              onChangeText={(t) => edit({ phone: phoneInput(t) })}
              maxLength={PHONE_MAX}
              placeholder="请填写您在银行预留的手机号"
              placeholderTextColor={AppColors.textUnselected}
              style={[styles.field, value]}
            />
          </CardFormRow>
        </View>
        <PillButton
          testID="account_replace_card.save"
          text="更换银行卡"
          onTap={save.run}
          height={42}
          radius={26}
          colors={[AppColors.primary, AppColors.primary]}
          style={{ marginHorizontal: dp(55), marginTop: dp(AppSpacing.wide) }}
        />
      </DismissKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { alignSelf: 'stretch', textAlign: 'right', padding: 0 },
});
