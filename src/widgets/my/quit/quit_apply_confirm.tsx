// Step 1 of the quit flow: the rule that quitting bars a new authorisation for a year, then either
// "确认退出" or "不退出，关闭退出申请" (after a question). One action at a time: a second tap while
// one runs, or while the question is open, sends nothing.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { IButton } from '@/widgets/common/i_button';
import { useSubmit } from '@/widgets/common/use_submit';

export const TEXT_DEAR = '尊敬的岚萃雅经销商用户：';
export const TEXT_CLOSE = '不退出，关闭退出申请';
export const TEXT_CONFIRM = '确认退出';
export const TEXT_CLOSE_QUESTION = '确认关闭退出申请吗？';
export const TEXT_CLOSED_OK = '关闭成功';

/** The rule, with the date of the application (empty when the step answer has none). */
export function quitRuleText(applyDate: string | null | undefined): string {
  return (
    `\u3000\u3000您好，您于${applyDate ?? ''}申请退出岚萃雅经销商系统，退出之后一年内将无法重新办理经销商授权` +
    '【即无法邀请新的经销商、下单、变更经销商身份等】,请确认您已知晓此规则并仍需要退出岚萃雅经销商系统。'
  );
}

export type QuitApplyConfirmProps = {
  applyDate: string | null;
  applyNo: string | null;
  /** After a confirm (false) or a close (true) went through. */
  onRefresh: (closed: boolean) => void;
};

type Outcome = { succ: boolean | null; msg: string | null; closed: boolean };

export function QuitApplyConfirm({ applyDate, applyNo, onRefresh }: QuitApplyConfirmProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The send runs under the overlay; the question before a close is asked first, outside it.
  const send = useSubmit(
    async (_signal, which: 'confirm' | 'close'): Promise<Outcome> => {
      const authorised = UserUtils.isLogin();
      const res =
        which === 'close'
          ? await Requests.closeQuitApply(applyNo, authorised)
          : await Requests.confirmQuitApply(applyNo, authorised);
      return { succ: res.succ, msg: res.msg, closed: which === 'close' };
    },
    {
      overlay: true,
      // A refusal shows the server's own message only.
      msgOnly: true,
      // Told also once the page has gone: the application is closed either way.
      doneToast: (res) => (res.closed ? TEXT_CLOSED_OK : null),
      onDone: (res) => onRefresh(res.closed),
    },
  );
  const act = useSubmit(async (_signal, which: 'confirm' | 'close') => {
    if (which === 'close') {
      const choice = await page.ask(() =>
        askConfirmChoice(
          {
            title: '温馨提示',
            message: TEXT_CLOSE_QUESTION,
            leftTitle: '取消',
            rightTitle: '确认',
            testID: 'quit_confirm.close_dialog',
          },
          { barrierDismissible: false },
        ),
      );
      if (choice !== 'right') return undefined;
    }
    await send.run(which);
    return undefined;
  });
  const body = sp(AppFontSizes.body);
  const button = { width: '100%' as const, height: dp(44) };
  return (
    <View testID="quit_confirm" style={styles.page}>
      {/* The background picture of the rule, a drawn stand-in, fills the view behind it. */}
      <LinearGradient testID="quit_confirm.background" colors={AppGradients.quitApplyBackdrop} style={styles.fill} />
      <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.section) }}>
        <Text style={{ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary, fontWeight: '600' }}>
          {TEXT_DEAR}
        </Text>
        <Text
          testID="quit_confirm.rule"
          style={{ marginTop: dp(AppSpacing.card), fontSize: body, lineHeight: body * 1.6, color: AppColors.textBody }}
        >
          {quitRuleText(applyDate)}
        </Text>
        <View style={{ height: dp(150) }} />
        <IButton
          testID="quit_confirm.close"
          text={TEXT_CLOSE}
          {...button}
          disabled={act.pending}
          onTap={() => act.run('close')}
          textStyle={{ color: AppColors.white, fontSize: sp(AppFontSizes.title) }}
          decoration={{ backgroundColor: AppColors.primary, borderRadius: dp(AppRadii.smallPill) }}
        />
        <View style={{ height: dp(7) }} />
        <IButton
          testID="quit_confirm.confirm"
          text={TEXT_CONFIRM}
          {...button}
          disabled={act.pending}
          onTap={() => act.run('confirm')}
          textStyle={{ color: AppColors.primary, fontSize: sp(AppFontSizes.title) }}
          decoration={{
            backgroundColor: AppColors.surface,
            borderColor: AppColors.primary,
            borderWidth: 1,
            borderRadius: dp(AppRadii.smallPill),
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  fill: StyleSheet.absoluteFill,
});
