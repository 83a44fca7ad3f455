// "培训": the training task a new registration must finish before the deposit. The check runs again
// whenever the applicant comes back to this page, so a finished task leads on to the deposit at once.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { backToLoginForOffline, openDeposit, trainDecision } from '@/routes/account/sign_flow';
import { useBackPress, useRouteAware, useThisScreen, type RootStackParamList } from '@/navigation';
import { BEGINNERS_TASK_PATH, VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { AgreementParamsData } from '@/vo/account/agreement_params_entity';
import { TrainPicture } from '@/widgets/account/register_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

const refuseBack = () => true;

export function RegisterTrainPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'RegisterTrainPage'>>();
  const navigation = useNavigation();
  const page = useThisScreen();
  const [opened] = useState(() => ({
    data: route.params?.data ? new AgreementParamsData().fromJson(route.params.data) : null,
    applyId: route.params?.applyId ?? null,
  }));
  const { data, applyId } = opened;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();

  // The page's parameters never change: one load at the start, one more at every return. Without a
  // task the page stays as it was while the next step opens above it.
  const loader = useLoader(
    () => {
      // The applicant's temporary log-in stores no agent: then the agreement's user id stands in.
      const userId = UserUtils.getAgentUserInfo()?.userId ?? data?.userId ?? null;
      return Requests.findEventTask({ userId, eventType: 1, step: 1, agentLevel: data?.agentLevel ?? null });
    },
    [],
    {
      isEmpty: () => false,
      onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
      // The next step opens only over this page: a check answered after the applicant went on to the
      // training again leads nowhere from there.
      onLoaded: (_task, res) => {
        const next = trainDecision(res, data?.countryId ?? null);
        if (next === 'deposit') openDeposit(applyId, page);
        else if (next === 'offline') backToLoginForOffline(shortShowToast, page);
      },
    },
  );
  const task = loader.data;
  useRouteAware({ onUncovered: () => void loader.reload() });

  // Only the bar's arrow leaves this page; the system back does nothing here.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useBackPress(refuseBack);

  const toTrain = () => {
    if (!task) return;
    void VltChatLink.jumpVltChat(page, BEGINNERS_TASK_PATH, { taskId: task.taskId });
  };

  // Drawn from the first frame: the sentence holds no name until the task is known (no spinner).
  const body = (
    <>
      <View style={[styles.centre, { paddingHorizontal: dp(AppSpacing.large) }]}>
        <TrainPicture width={dp(162)} height={dp(101)} />
        <Text
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.block) },
          ]}
        >
          培训任务
        </Text>
        <Text
          testID="register_train.sentence"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
            styles.textCentre,
            { marginTop: dp(AppSpacing.card), lineHeight: sp(22) },
          ]}
        >
          {'注册经销商需完成 '}
          <Text style={{ color: AppColors.primary }}>{task?.taskName ?? ''}</Text>
          {'，完成后可进入支付流程'}
        </Text>
      </View>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) + bottom }}>
        <IButton
          testID="register_train.go"
          text="去培训"
          width="100%"
          height={dp(44)}
          onTap={toTrain}
          decoration={{ backgroundColor: AppColors.primary, borderRadius: dp(AppRadii.mainButton) }}
          textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
        />
      </View>
    </>
  );

  return (
    <View testID="register_train" style={styles.page}>
      <IAppBar title="培训" isHideBottomLine />
      {/* Each failed check toasts its message, so the view adds none. */}
      <LoaderView loader={loader} testID="register_train" toastErrors={false} loading={body}>
        {body}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textCentre: { textAlign: 'center' },
});
