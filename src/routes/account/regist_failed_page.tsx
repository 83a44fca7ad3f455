// "注册申请": the review rejected a step of the registration. The page names the rejected step and the
// reviewer's reason, shows the application and its review timeline, and, when the backend allows it,
// reopens the basic information form for a correction.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { AgentProgressData } from '@/vo/account/agent_regist_progress_entity';
import { ProgressInfoRow } from '@/widgets/account/progress_info_row';
import { IAppBar } from '@/widgets/common/i_app_bar';
import {
  Progress,
  ProgressCompleteIcon,
  ProgressFailedIcon,
  RegistProgress,
  type RegistInfo,
} from '@/widgets/regist_progress/regist_progress';

import { auditSteps, FAILED_TITLE_RED } from './register_progress_logic';
import { PAGE_GREY } from './register_style';

const DONE_GREEN = '#18AD1B';
const FAILED_RED = '#E02020';
const COLORS = { [Progress.Complete]: [DONE_GREEN], [Progress.Failed]: [FAILED_RED] };
const UNIT = 8;

export function RegistFailedPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const applyId = (route.params as { applyId?: number | null } | undefined)?.applyId ?? null;
  const { dp, sp } = useShortHand();
  const [progressData, setProgressData] = useState<AgentProgressData | null>(null);
  const [failName, setFailName] = useState<string | null>(null);
  const [failReason, setFailReason] = useState<string | null>(null);
  const [items, setItems] = useState<RegistInfo[] | null>(null);

  useEffect(() => {
    let alive = true;
    const loading = Loading.show();
    void Requests.agentAuditProgress().then((res) => {
      loading.dismiss();
      if (!alive) return;
      if (res.succ !== true) {
        shortShowToast(res.msg ?? '');
        return;
      }
      const steps = auditSteps(res.data);
      setProgressData(res.data);
      setItems(steps.items);
      setFailName(steps.failName);
      setFailReason(steps.failReason);
    });
    return () => {
      alive = false;
      loading.dismiss();
    };
  }, []);

  const edit = () =>
    navigation.dispatch({
      ...StackActions.replace('BasicInfoPage', { applyId, isRegister: true }),
      source: route.key,
    });

  const heading = (title: string) => (
    <Text style={[shortFontSemiBold({ fontSize: sp(15), color: '#333333' }), { marginBottom: dp(12) }]}>{title}</Text>
  );
  const block = [styles.block, { marginTop: dp(10), padding: dp(16) }];

  return (
    <View style={styles.page} testID="regist_failed">
      <IAppBar title="注册申请" isHideBottomLine />
      <ScrollView contentContainerStyle={{ paddingBottom: dp(32) }}>
        <View style={[styles.tips, { paddingVertical: dp(14), paddingHorizontal: dp(16) }]}>
          <Text
            testID="regist_failed.fail_name"
            style={[shortFontMedium({ fontSize: sp(15), color: FAILED_TITLE_RED }), styles.centre]}
          >
            {failName ?? ''}
          </Text>
          <Text
            testID="regist_failed.fail_reason"
            style={[
              shortFontRegular({ fontSize: sp(12), color: FAILED_TITLE_RED }),
              styles.centre,
              { marginTop: dp(4) },
            ]}
          >
            {failReason ?? ''}
          </Text>
        </View>
        <View style={block}>
          {heading('申请信息')}
          <ProgressInfoRow label="申请人" value={progressData?.applyName ?? null} testID="regist_failed.apply_name" />
          <ProgressInfoRow label="注册分类" value={progressData?.agentLevelName ?? null} testID="regist_failed.level" />
          <ProgressInfoRow label="申请时间" value={progressData?.applyTime ?? null} testID="regist_failed.apply_time" />
          <ProgressInfoRow label="邀请人" value={progressData?.inviteName ?? null} testID="regist_failed.invite_name" />
        </View>
        <View style={block}>
          {heading('申请进度')}
          {items && items.length > 0 ? (
            <RegistProgress
              items={items}
              unitSize={UNIT}
              progressColors={COLORS}
              completeIcon={<ProgressCompleteIcon size={dp(2 * UNIT)} colors={[DONE_GREEN]} />}
              failedIcon={<ProgressFailedIcon size={dp(2 * UNIT)} colors={[FAILED_RED]} />}
            />
          ) : null}
        </View>
        {progressData?.allowUpdate === true ? (
          <Pressable
            testID="regist_failed.edit"
            accessibilityRole="button"
            onPress={edit}
            style={{ marginHorizontal: dp(24), marginTop: dp(32) }}
          >
            <LinearGradient
              colors={['#9A77F7', '#7790F7']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ height: dp(44), borderRadius: dp(22), padding: 1 }}
            >
              <View style={[styles.outlineInner, { borderRadius: dp(22) }]}>
                <Text style={shortFontMedium({ fontSize: sp(16), color: '#7C83E3' })}>修改注册信息</Text>
              </View>
            </LinearGradient>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  tips: { backgroundColor: '#FDECEC' },
  centre: { textAlign: 'center' },
  block: { backgroundColor: '#FFFFFF' },
  outlineInner: { flex: 1, backgroundColor: PAGE_GREY, alignItems: 'center', justifyContent: 'center' },
});
