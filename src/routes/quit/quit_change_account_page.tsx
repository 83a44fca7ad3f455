// 更换收款账户: a new collection card for a quit application whose refund failed, opened from its
// detail; it pops without a result after a successful update, and the detail reloads.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MainButton } from '@/widgets/common/i_ui';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import type { QuitDetail } from '@/vo/account/quit_detail_vo';
import { refundAccountRefusal, TEXT_CARD_UNSAVED } from '@/widgets/my/quit/quit_account_logic';
import { RefundAccountRows, useRefundAccountForm } from '@/widgets/my/quit/quit_account_form';

const T = 'quit_change_account';

export function QuitChangeAccountPage() {
  const { applyNo = '', id = null } = useRouteParams('QuitChangeAccountPage') ?? {};
  const { dp, sp } = useShortHand();
  const form = useRefundAccountForm();
  const loader = useLoader(() => Requests.quitDetail(id), [id], {
    isEmpty: () => false,
    onLoaded: (d) => {
      if (d) form.seed({ bankNumber: d.bankNumber, bankName: d.bankName, bankPhone: d.bankPhone });
    },
  });

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // One update at a time; the card goes only with the bank recognised for it.
  const submit = useSubmit(
    async () => {
      const typed = form.card.trim();
      if (form.editingCard && typed !== (form.saved.bankNumber ?? '')) {
        shortShowToast(TEXT_CARD_UNSAVED);
        return undefined;
      }
      const account = { ...form.saved, bankPhone: form.phone.trim() };
      const refusal = refundAccountRefusal(account);
      if (refusal !== null) {
        shortShowToast(refusal);
        return undefined;
      }
      return Requests.updateRefundAgentInfo({
        bankName: account.bankName!,
        bankNumber: account.bankNumber!,
        bankPhone: account.bankPhone,
        sourceCode: applyNo,
      });
    },
    // A refusal shows the server's own message only.
    { overlay: true, msgOnly: true, onDone: () => here.pop() },
  );

  const card = (detail: QuitDetail | null) => (
    <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.card) }} keyboardShouldPersistTaps="handled">
      <View style={[styles.card, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.field) }]}>
        <View style={[styles.heading, { marginBottom: dp(AppSpacing.item) }]}>
          <View
            style={{
              width: dp(3),
              height: dp(14),
              borderRadius: dp(AppRadii.tag),
              backgroundColor: AppColors.danger,
            }}
          />
          <Text
            style={shortFontMedium({
              fontSize: sp(AppFontSizes.form),
              color: AppColors.textTitle,
              marginLeft: dp(AppSpacing.snug),
            })}
          >
            收款账户信息
          </Text>
        </View>
        <RefundAccountRows form={form} holder={detail?.agentName} idNo={detail?.idCodeNo} testID={`${T}.rows`} />
      </View>
      <View style={{ marginTop: dp(AppSpacing.gutter) }}>
        <MainButton
          text="提交收款信息"
          onTap={() => submit.run()}
          styleColor={AppColors.danger}
          testID={`${T}.submit`}
        />
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID={T}>
      <IAppBar title="更换收款账户" />
      {/* Before the first answer, and after a failed one (which says nothing), the card stands with empty rows. */}
      <LoaderView loader={loader} testID={T} loading={card(null)} failure={card(null)}>
        {card}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  heading: { flexDirection: 'row', alignItems: 'center' },
});
