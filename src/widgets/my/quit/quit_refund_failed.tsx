// The step of the quit flow once the deposit refund failed: the failure with its reason, a form for a
// new collection card, and after the update the success notice with the refund details.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { MainAirButton } from '@/widgets/common/i_ui';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import type { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import { plainAmount, refundAccountRefusal } from './quit_account_logic';
import { RefundAccountRows, useRefundAccountForm } from './quit_account_form';
import { showQuitDetailInfo } from './quit_detail_info';

export type QuitRefundFailedProps = {
  applyNo: string;
  /** The account was already changed after the failure (the flow's info says updateState 1). */
  isUpdated: boolean;
  /** Reloads the step flow after a successful update. */
  onRefresh?: () => void | Promise<void>;
};

/**
 * The three texts change together, so title, reason and button cannot come from different states.
 */
type Tips = { title: string; content: string; buttonText: string };

/**
 * `isUpdated` is tested first and makes `isEditing` irrelevant. Before the detail has loaded the
 * reason falls back to an empty string, which leaves just "失败原因：" on the line.
 */
export function refundFailedTips(detail: QuitAgentDetailVo | null, isUpdated: boolean, isEditing: boolean): Tips {
  if (isUpdated) {
    return {
      title: '账户更新成功！',
      content: `您的收款账户已更新成功，保证金将退回您的账户（退款金额￥${plainAmount(detail?.amountRemaining, '')}元），请耐心等待~`,
      buttonText: '查看退款详情',
    };
  }
  return {
    title: '保证金退款失败',
    content: `失败原因：${detail?.refundFailedReason ?? ''}`,
    buttonText: isEditing ? '提交收款信息' : '更换收款账户',
  };
}

/**
 * Prefix of the test ids, including those of the rows; the tests spell the same string out, so the
 * two must change together.
 */
const T = 'quit_refund_failed';

/**
 * The button drives the whole step: it opens the form, then submits it, and once the account is
 * updated it opens the refund details. The form state is held here and not in the rows, so saved
 * values outlast the closing of the form.
 */
export function QuitRefundFailed({ applyNo, isUpdated, onRefresh }: QuitRefundFailedProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [isEditing, setEditing] = useState(false);
  const form = useRefundAccountForm();
  // A failed load changes nothing and says nothing; a later submit stops at its first rule.
  const loader = useLoader(() => Requests.queryQuitAgentDetail(applyNo, UserUtils.isLogin()), [applyNo], {
    onLoaded: (d) => {
      // The load may finish after the user has begun to edit, so seeding must not undo a row
      // already saved. Number and bank are handed over together because they form one pair.
      if (d) form.seed({ bankNumber: d.bankNumber, bankName: d.bankName, bankPhone: d.bankPhone });
    },
  });
  const detail = loader.data;

  // One update at a time: the button waits for the update and the flow's reload after it.
  const submit = useSubmit(
    async (signal) => {
      // Takes the saved values, not the fields: text typed into a row that is still open is left
      // out of the update.
      const account = form.saved;
      const refusal = refundAccountRefusal(account);
      if (refusal !== null) {
        shortShowToast(refusal);
        // No request was made, so there is no response to hand back, and the toast has already
        // given the reason.
        return undefined;
      }
      // The `!` marks only satisfy the type checker and replace nothing at run time, so the
      // refusal check above has to stay ahead of this call.
      const res = await Requests.updateRefundAgentInfo({
        bankName: account.bankName!,
        bankNumber: account.bankNumber!,
        bankPhone: account.bankPhone!,
        sourceCode: applyNo,
      });
      // Only an explicit `true` counts as success. After an abort neither the form nor the flow is
      // touched, though the response is still returned.
      if (res.succ === true && !signal.aborted) {
        // The form closes before the reload is awaited, so it disappears at once. Awaiting
        // `onRefresh` keeps the run unfinished, and presses meanwhile cannot send a second update.
        setEditing(false);
        await onRefresh?.();
      }
      // A refused update is returned and not handled here: the form stays open, and the submit
      // helper shows the message found in the response.
      return res;
    },
    // A refusal shows the server's own message only.
    { overlay: true, msgOnly: true },
  );

  const tips = refundFailedTips(detail, isUpdated, isEditing);
  const colour = isUpdated ? AppColors.quitRefundUpdated : AppColors.quitRefundFailed;
  // The order matters: `isUpdated` comes first, so a form left in editing cannot submit again once
  // the flow reports the change. Opening the form does not wait for the detail.
  const onButton = () => {
    if (isUpdated) return showQuitDetailInfo(page, applyNo);
    if (isEditing) return submit.run();
    setEditing(true);
    return undefined;
  };

  // The form is drawn only while both conditions hold, so a flow that turns `isUpdated` on hides
  // it whatever `isEditing` says. One colour marks the state on the sign, the title and the
  // button's border and text.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: isUpdated ? AppColors.quitRefundUpdatedTint : AppColors.quitRefundFailedTint,
          margin: dp(AppSpacing.card),
          padding: dp(AppSpacing.page),
          borderRadius: dp(AppRadii.box),
        },
      ]}
      testID={T}
    >
      <View
        style={[
          styles.mark,
          { width: dp(36), height: dp(36), borderRadius: dp(AppRadii.tallPill), backgroundColor: colour },
        ]}
      >
        <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.large) }}>{isUpdated ? '✓' : '!'}</Text>
      </View>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: colour })} testID={`${T}.title`}>
        {tips.title}
      </Text>
      <Text
        numberOfLines={3}
        ellipsizeMode="tail"
        style={{
          fontSize: sp(AppFontSizes.small),
          color: AppColors.textSecondary,
          marginTop: dp(AppSpacing.row),
          lineHeight: sp(20),
        }}
        testID={`${T}.content`}
      >
        {tips.content}
      </Text>
      {!isUpdated && isEditing ? (
        <View
          style={[
            styles.form,
            { marginTop: dp(AppSpacing.field), padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
          ]}
          testID={`${T}.form`}
        >
          <Text
            style={shortFontMedium({
              fontSize: sp(AppFontSizes.form),
              color: AppColors.textTitle,
              marginBottom: dp(AppSpacing.snug),
            })}
          >
            更换收款账户信息
          </Text>
          <RefundAccountRows form={form} holder={detail?.cardHolderName} idNo={detail?.idCardNo} testID={`${T}.rows`} />
        </View>
      ) : null}
      <View style={{ marginTop: dp(AppSpacing.group), alignItems: 'center' }}>
        <MainAirButton
          text={tips.buttonText}
          onTap={onButton}
          borderColor={colour}
          textColor={colour}
          width={dp(160)}
          height={dp(36)}
          testID={`${T}.button`}
        />
      </View>
    </View>
  );
}

/**
 * The mark is positioned absolutely and takes no room in the layout, so the title starts at the
 * top of the card beside it.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  mark: { position: 'absolute', top: 12, right: 12, alignItems: 'center', justifyContent: 'center', opacity: 0.85 },
  form: { backgroundColor: AppColors.surface },
});
