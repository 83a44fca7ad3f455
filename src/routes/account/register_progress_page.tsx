// What an applicant sees after logging in while the registration is open: the inviter, the level
// applied for, the review steps, and "继续注册", which takes this page's place with the next step.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { JsonMap } from '@/generated/json/base/json_field';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontSemiBold } from '@/utils/text_style_util';
import { AgentProgressData } from '@/vo/account/agent_regist_progress_entity';
import { RegisterProgressBackground } from '@/widgets/account/register_result_icons';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { ProgressInfoRow } from '@/widgets/account/progress_info_row';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { showConfirmVerticalDialog } from '@/widgets/my/confirm_vertical_dialog';
import { RegistProgress } from '@/widgets/regist_progress/regist_progress';

import {
  continueAction,
  progressFlags,
  progressSteps,
  TEXT_PAY_OFFLINE,
  TEXT_PAY_OFFLINE_TITLE,
} from './register_progress_logic';

function recordOf(params: unknown): AgentProgressData {
  const raw = (params as { data?: JsonMap | AgentProgressData | null } | undefined)?.data;
  if (raw instanceof AgentProgressData) return raw;
  try {
    return new AgentProgressData().fromJson(raw ?? {});
  } catch {
    return new AgentProgressData();
  }
}

export function RegisterProgressPage() {
  const route = useRoute();
  const page = useThisScreen();
  const { dp, sp, screenWidth } = useShortHand();
  const [data] = useState(() => recordOf(route.params));
  const { failed, showContinue } = progressFlags(data);
  useDisposeTapWindowOnLeave();

  const continueRegist = useDelayedTap(() => {
    const next = continueAction(data, failed);
    switch (next.kind) {
      case 'failed':
        void page.replace('RegistFailedPage', { applyId: next.applyId });
        return;
      case 'sign':
        void page.replace('/sign_agreement', {
          signType: 0,
          hasRealName: true,
          isResumeAuth: false,
          applyId: next.applyId,
        });
        return;
      case 'offline':
        void page.ask(() =>
          showConfirmVerticalDialog({ title: TEXT_PAY_OFFLINE_TITLE, message: TEXT_PAY_OFFLINE, leftTitle: '确定' }),
        );
        return;
      case 'deposit':
        void page.replace('PayDepositPage', { applyId: next.applyId });
        return;
      default:
        return;
    }
  }, 1000);

  const card = [
    styles.card,
    {
      marginHorizontal: dp(AppSpacing.card),
      marginTop: dp(AppSpacing.card),
      borderRadius: dp(AppRadii.card),
      padding: dp(AppSpacing.page),
    },
  ];

  return (
    <View style={styles.page} testID="register_progress">
      <View style={styles.background} pointerEvents="none">
        <RegisterProgressBackground width={screenWidth} height={dp(240)} />
      </View>
      <IAppBar title="" backgroundColor="transparent" isHideBottomLine />
      <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
        <View style={card}>
          <ProgressInfoRow label="邀请人" value={data.inviteName} testID="register_progress.invite_name" />
          <ProgressInfoRow label="注册等级" value={data.agentLevelName} testID="register_progress.level" />
        </View>
        <View style={card}>
          <Text
            style={[
              shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
              { marginBottom: dp(AppSpacing.page) },
            ]}
          >
            注册进度
          </Text>
          <RegistProgress items={progressSteps(data)} unitSize={10} />
        </View>
        {showContinue ? (
          <Pressable
            testID="register_progress.continue"
            accessibilityRole="button"
            onPress={continueRegist}
            style={{ marginHorizontal: dp(AppSpacing.section), marginTop: dp(AppSpacing.large) }}
          >
            <LinearGradient
              colors={AppGradients.primaryButtonReversed}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.button, { height: dp(48), borderRadius: dp(AppRadii.panel) }]}
            >
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
                继续注册
              </Text>
            </LinearGradient>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { backgroundColor: AppColors.surface },
  button: { alignItems: 'center', justifyContent: 'center' },
});
