// "培训": the training task a new registration must finish before the deposit. The check runs again
// whenever the applicant comes back to this page, so a finished task leads on to the deposit at once.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backToLoginForOffline, openDeposit, trainDecision } from '@/routes/account/sign_flow';
import { useRouteAware, type RootStackParamList } from '@/routes/routes';
import { BEGINNERS_TASK_PATH, VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { AgreementParamsData } from '@/vo/account/agreement_params_entity';
import type { FindTaskVoData } from '@/vo/classroom/find_task_vo';
import { TrainPicture } from '@/widgets/account/register_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';

const ACCENT = '#7C83E3';

export function RegisterTrainPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'RegisterTrainPage'>>();
  const navigation = useNavigation();
  const [opened] = useState(() => ({
    data: route.params?.data ? new AgreementParamsData().fromJson(route.params.data) : null,
    applyId: route.params?.applyId ?? null,
  }));
  const { data, applyId } = opened;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const [task, setTask] = useState<FindTaskVoData | null>(null);
  const alive = useRef(true);

  const request = useCallback(async () => {
    // The applicant's temporary log-in stores no agent: then the agreement's user id stands in.
    const userId = UserUtils.getAgentUserInfo()?.userId ?? data?.userId ?? null;
    const res = await Requests.findEventTask({ userId, eventType: 1, step: 1, agentLevel: data?.agentLevel ?? null });
    if (!alive.current) return;
    switch (trainDecision(res, data?.countryId ?? null)) {
      case 'failed':
        shortShowToast(res.msg ?? '');
        return;
      case 'task':
        setTask(res.data);
        return;
      case 'deposit':
        openDeposit(applyId);
        return;
      case 'offline':
        backToLoginForOffline(shortShowToast);
    }
  }, [data, applyId]);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      await request();
    })();
    return () => {
      alive.current = false;
    };
  }, [request]);
  useRouteAware({ onUncovered: () => void request() });

  // Only the bar's arrow leaves this page; the system back does nothing here.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  const toTrain = () => {
    if (!task) return;
    void VltChatLink.jumpVltChat(BEGINNERS_TASK_PATH, { taskId: task.taskId });
  };

  return (
    <View testID="register_train" style={styles.page}>
      <IAppBar title="培训" isHideBottomLine />
      <View style={[styles.centre, { paddingHorizontal: dp(32) }]}>
        <TrainPicture width={dp(162)} height={dp(101)} />
        <Text style={[shortFontSemiBold({ fontSize: sp(18), color: '#333333' }), { marginTop: dp(20) }]}>培训任务</Text>
        <Text
          testID="register_train.sentence"
          style={[
            shortFontRegular({ fontSize: sp(14), color: '#666666' }),
            styles.textCentre,
            { marginTop: dp(12), lineHeight: sp(22) },
          ]}
        >
          {'注册经销商需完成 '}
          <Text style={{ color: ACCENT }}>{task?.taskName ?? ''}</Text>
          {'，完成后可进入支付流程'}
        </Text>
      </View>
      <View style={{ paddingHorizontal: dp(16), paddingBottom: dp(16) + bottom }}>
        <IButton
          testID="register_train.go"
          text="去培训"
          width="100%"
          height={dp(44)}
          onTap={toTrain}
          decoration={{ backgroundColor: ACCENT, borderRadius: dp(22) }}
          textStyle={shortFontMedium({ fontSize: sp(16), color: '#FFFFFF' })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textCentre: { textAlign: 'center' },
});
