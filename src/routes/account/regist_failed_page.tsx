// "注册申请": the review rejected a step of the registration. The page names the rejected step and the
// reviewer's reason, shows the application and its review timeline, and, when the backend allows it,
// reopens the basic information form for a correction.
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, AppGradients } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { ProgressInfoRow } from '@/widgets/account/progress_info_row';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import {
  Progress,
  ProgressCompleteIcon,
  ProgressFailedIcon,
  RegistProgress,
} from '@/widgets/regist_progress/regist_progress';

import { auditSteps } from './register_progress_logic';

const COLORS = { [Progress.Complete]: [AppColors.success], [Progress.Failed]: [AppColors.failure] };
const UNIT = 8;

export function RegistFailedPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const applyId = (route.params as { applyId?: number | null } | undefined)?.applyId ?? null;
  const { dp, sp } = useShortHand();
  // Under the loading overlay; an answer without a record still shows the sections.
  const loader = useLoader(() => Requests.agentAuditProgress(), [], {
    overlay: 'initial',
    isEmpty: () => false,
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  const progressData = loader.data;
  const { items, failName, failReason } = auditSteps(progressData);

  const edit = () =>
    navigation.dispatch({
      ...StackActions.replace('BasicInfoPage', { applyId, isRegister: true }),
      source: route.key,
    });

  const heading = (title: string) => (
    <Text style={[shortFontSemiBold({ fontSize: sp(15), color: AppColors.textPrimary }), { marginBottom: dp(12) }]}>
      {title}
    </Text>
  );
  const block = [styles.block, { marginTop: dp(10), padding: dp(16) }];

  return (
    <View style={styles.page} testID="regist_failed">
      <IAppBar title="注册申请" isHideBottomLine />
      <LoaderView loader={loader} testID="regist_failed">
        <ScrollView contentContainerStyle={{ paddingBottom: dp(32) }}>
          <View style={[styles.tips, { paddingVertical: dp(14), paddingHorizontal: dp(16) }]}>
            <Text
              testID="regist_failed.fail_name"
              style={[shortFontMedium({ fontSize: sp(15), color: AppColors.failure }), styles.centre]}
            >
              {failName ?? ''}
            </Text>
            <Text
              testID="regist_failed.fail_reason"
              style={[
                shortFontRegular({ fontSize: sp(12), color: AppColors.failure }),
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
            <ProgressInfoRow
              label="注册分类"
              value={progressData?.agentLevelName ?? null}
              testID="regist_failed.level"
            />
            <ProgressInfoRow
              label="申请时间"
              value={progressData?.applyTime ?? null}
              testID="regist_failed.apply_time"
            />
            <ProgressInfoRow
              label="邀请人"
              value={progressData?.inviteName ?? null}
              testID="regist_failed.invite_name"
            />
          </View>
          <View style={block}>
            {heading('申请进度')}
            {items && items.length > 0 ? (
              <RegistProgress
                items={items}
                unitSize={UNIT}
                progressColors={COLORS}
                completeIcon={<ProgressCompleteIcon size={dp(2 * UNIT)} colors={[AppColors.success]} />}
                failedIcon={<ProgressFailedIcon size={dp(2 * UNIT)} colors={[AppColors.failure]} />}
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
                colors={AppGradients.primaryButtonReversed}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={{ height: dp(44), borderRadius: dp(22), padding: 1 }}
              >
                <View style={[styles.outlineInner, { borderRadius: dp(22) }]}>
                  <Text style={shortFontMedium({ fontSize: sp(16), color: AppColors.primary })}>修改注册信息</Text>
                </View>
              </LinearGradient>
            </Pressable>
          ) : null}
        </ScrollView>
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  tips: { backgroundColor: AppColors.failureTipBackground },
  centre: { textAlign: 'center' },
  block: { backgroundColor: AppColors.surface },
  outlineInner: {
    flex: 1,
    backgroundColor: AppColors.accountPageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
