// "注册申请": the review rejected a step of the registration. The page names the rejected step and the
// reviewer's reason, shows the application and its review timeline, and, when the backend allows it,
// reopens the basic information form for a correction.
import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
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

/**
 * Only these two states have an entry, each a list holding one colour. The timeline icons below
 * use the same success and failure colours, so a colour changed here must be changed there too.
 * Kept at module level, the map is the same object on each render.
 */
const COLORS = { [Progress.Complete]: [AppColors.success], [Progress.Failed]: [AppColors.failure] };
/**
 * Goes to the timeline as it is, while both icons get dp(2 * UNIT), that is dp(16), so changing it
 * resizes the icons as well.
 */
const UNIT = 8;

/**
 * One request feeds the whole page: its record fills the information rows directly and goes
 * through auditSteps for the rejected step, the reason and the timeline. The request takes no
 * argument; the route's applyId plays no part in loading and is only handed on to the form.
 */
export function RegistFailedPage() {
  const route = useRoute();
  const page = useThisScreen();
  // Missing params, a missing applyId and a null one all end as null, while an id of 0 would be
  // kept because ?? replaces only null and undefined.
  const applyId = (route.params as { applyId?: number | null } | undefined)?.applyId ?? null;
  const { dp, sp } = useShortHand();
  // Under the loading overlay; an answer without a record still shows the sections.
  const loader = useLoader(() => Requests.agentAuditProgress(), [], {
    overlay: 'initial',
    isEmpty: () => false,
    // Shows the msg of the response, not the message passed as first argument; a failure without a
    // response gives an empty text.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // Has no record until the first answer, hence the optional chaining in the body. The edit button
  // compares allowUpdate with true strictly, so it stays hidden while the record or the flag is
  // missing.
  const progressData = loader.data;
  // Runs on each render, also before the record arrives, so auditSteps must accept a missing one.
  const { items, failName, failReason } = auditSteps(progressData);

  // Replaces this page rather than stacking the form on top, so going back from the form does not
  // lead to the outdated rejection.
  const edit = () => void page.replace('BasicInfoPage', { applyId, isRegister: true });

  // A plain function called inline, not a component: a component defined here would be a new type
  // on each render and remount its text.
  const heading = (title: string) => (
    <Text
      style={[
        shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
        { marginBottom: dp(AppSpacing.card) },
      ]}
    >
      {title}
    </Text>
  );
  // Shared by both white sections; built during render because dp comes from a hook.
  const block = [styles.block, { marginTop: dp(AppSpacing.row), padding: dp(AppSpacing.page) }];

  // Drawn under the overlay from the first frame: empty tips and rows, the timeline heading, no button.
  const body = (
    <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.large) }}>
      <View style={[styles.tips, { paddingVertical: dp(AppSpacing.field), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Text
          testID="regist_failed.fail_name"
          style={[shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.failure }), styles.centre]}
        >
          {failName ?? ''}
        </Text>
        <Text
          testID="regist_failed.fail_reason"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.failure }),
            styles.centre,
            { marginTop: dp(AppSpacing.tight) },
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
          style={{ marginHorizontal: dp(AppSpacing.section), marginTop: dp(AppSpacing.large) }}
        >
          <LinearGradient
            colors={AppGradients.primaryButtonReversed}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{ height: dp(44), borderRadius: dp(AppRadii.mainButton), padding: AppSpacing.pixel }}
          >
            <View style={[styles.outlineInner, { borderRadius: dp(AppRadii.mainButton) }]}>
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.primary })}>
                修改注册信息
              </Text>
            </View>
          </LinearGradient>
        </Pressable>
      ) : null}
    </ScrollView>
  );

  // The same body serves as loading view and as content, so the layout holds still when the answer
  // arrives and only the values change.
  return (
    <View style={styles.page} testID="regist_failed">
      <IAppBar title="注册申请" isHideBottomLine />
      <LoaderView loader={loader} testID="regist_failed" loading={body}>
        {body}
      </LoaderView>
    </View>
  );
}

/**
 * Holds only what needs no scaling; sizes that go through dp are added inline. The edit button's
 * outline is the gradient showing through a thin padding around outlineInner, whose fill matches
 * the page background so the button looks hollow. Change those two backgrounds together.
 */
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
