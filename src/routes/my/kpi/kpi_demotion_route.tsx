// The demotion container of a KPI outcome: the three-step header and the step view of the application's
// state (apply, under review, rejected or revoked). After an application in this visit, leaving signs the
// dealer out down to the log-in page; the system back does the same as the bar's arrow.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { useBackGuard } from '@/routes/account/register_road';
import { KpiFlow, popToFirstRoute } from '@/utils/kpi_flow';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { KpiDemotionApply, KpiDemotionAuditing, KpiDemotionRefused } from '@/widgets/my/kpi/kpi_demotion_views';
import { demotionSteps, KpiSteps } from '@/widgets/my/kpi/kpi_steps';
import { kpiLabels } from '@/widgets/my/kpi/kpi_texts';

const T = 'kpi_demotion';

const isRefused = (state: number) => state === 502 || state === 504;

export function KpiDemotionRoute() {
  const params = useRouteParams('KpiDemotionRoute');
  const page = useThisScreen();
  const [{ vo, flowId }] = useState(() => KpiFlow.of(params));
  const { dp } = useShortHand();
  const [demotionState, setDemotionState] = useState(() => vo.state ?? -1);
  const [step, setStep] = useState(() => (isRefused(vo.state ?? -1) ? 2 : 1));
  const [title] = useState(() => kpiLabels().pageTitle);
  const logoutOnBack = useRef(false);

  // The system back does what the bar's arrow does; leaving on purpose lets the page go.
  const { release } = useBackGuard(() => toBack());
  function toBack() {
    release();
    if (logoutOnBack.current) {
      void UserUtils.clearUserInfo();
      popToFirstRoute(page);
    } else {
      page.pop();
    }
  }

  const leaveDirectly = () => {
    release();
    page.pop();
  };

  let view;
  if (demotionState === -1) {
    view = (
      <KpiDemotionApply
        vo={vo}
        onBack={leaveDirectly}
        onApplied={() => {
          logoutOnBack.current = true;
          setDemotionState(501);
        }}
      />
    );
  } else if (isRefused(demotionState)) {
    view = (
      <KpiDemotionRefused
        vo={vo}
        flowId={flowId}
        onReapply={() => {
          logoutOnBack.current = false;
          setDemotionState(-1);
          setStep(1);
        }}
      />
    );
  } else {
    view = <KpiDemotionAuditing />;
  }

  return (
    <View style={styles.page} testID={T}>
      <IAppBar title={title} onLeftPress={toBack} testID={`${T}.bar`} />
      <SafeAreaView
        edges={['bottom']}
        style={[styles.page, { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.section) }]}
      >
        <KpiSteps cells={demotionSteps(step, demotionState)} testID={`${T}.steps`} />
        <View style={[styles.page, { marginTop: dp(AppSpacing.section) }]}>{view}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
