// "退出": the server-driven quit steps. The page asks where the application stands, draws the step
// bar with the server's titles and shows the one view of the current step; each view asks for a
// refresh after its own action. Only the newest refresh applies, and a failed one keeps what is
// shown. The page answers the system back itself: leaving logs out or returns to the main tabs by
// the stored account, or simply closes the page over an ordinary stack (`keepStack`).
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { MAIN_TABS_ROUTE } from '@/navigation/main_tabs';
import { Requests } from '@/utils/http/requests';
import { PushUtil } from '@/utils/push_util';
import { UserUtils } from '@/utils/user_utils';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { QuitApplyConfirm } from '@/widgets/my/quit/quit_apply_confirm';
import { QuitClosed } from '@/widgets/my/quit/quit_closed';
import { QuitRefund } from '@/widgets/my/quit/quit_refund';
import { QuitRefundFailed } from '@/widgets/my/quit/quit_refund_failed';
import { QuitStepBar } from '@/widgets/my/quit/quit_step_bar';
import { QuitTask } from '@/widgets/my/quit/quit_task';

import { useBackGuard } from '../../account/register_road';

import {
  loadQuitStep,
  markStoredAgentQuitting,
  quitBackAction,
  runQuitBack,
  type QuitStep,
  type QuitStepAnswer,
} from './quit_step_logic';

/** From `page`, "/main_tabs" with every route above the one in the stack removed, or alone when there is none. */
function openMainTabs(page: ThisScreen): void {
  const root = Global.navigatorKey.isReady() ? Global.navigatorKey.getRootState() : undefined;
  if (root?.routes.some((r) => r.name === MAIN_TABS_ROUTE)) page.popUntil(MAIN_TABS_ROUTE);
  else page.resetTo(MAIN_TABS_ROUTE);
}

export function QuitStepPage() {
  const params = useRouteParams('QuitStepPage');
  const customerId = params?.customerId ?? null;
  const keepStack = params?.keepStack === true;
  const navigation = useNavigation();
  const route = useRoute();
  const page = useThisScreen();

  const guard = useBackGuard(() => leave());
  function leave() {
    const action = quitBackAction(params ?? {}, UserUtils.isLogin(), Global.user);
    guard.release();
    runQuitBack(page, action, { pop: () => page.pop(), openMainTabs: () => openMainTabs(page) });
  }

  const shown = useRef<QuitStep | null>(null);
  const loader = useLoader(
    async (): Promise<QuitStepAnswer> => {
      const answer = await loadQuitStep(Requests, customerId, shown.current);
      // Past the task the stored agent is quitting: a later back logs out.
      if (answer.data && answer.data.active > 2) await markStoredAgentQuitting();
      return answer;
    },
    [customerId],
    {
      overlay: 'always',
      onLoaded: (step) => {
        shown.current = step;
      },
    },
  );
  const refresh = () => void loader.reload();
  // Back from a page opened above (an order list, the cloud stock).
  useRouteAware({ onUncovered: refresh });

  // Over the app's own stack the push binding stays and the page below stays; otherwise the page
  // stands alone from its first frame on (the log-in page, a notice or the page a push opened it from goes).
  const routeKey = route.key;
  const stoodAlone = useRef(false);
  useEffect(() => {
    if (keepStack || stoodAlone.current) return;
    stoodAlone.current = true;
    void PushUtil.unbindAccount();
    // Only while the page is on top: a page that came over it meanwhile keeps what lies below.
    if (!page.isOnTop()) return;
    const state = navigation.getState();
    const i = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
    if (!state || i <= 0) return;
    const routes = state.routes.filter((_, j) => j !== i - 1);
    // eslint-disable-next-line house/acts-through-page -- the page takes the place of the one it landed on (a log-in's, a notification's or a link's landing), once, on top; the handle has no such move
    navigation.dispatch(
      CommonActions.reset({ ...state, routes, index: state.index >= i ? state.index - 1 : state.index }),
    );
  }, [keepStack, navigation, routeKey, page]);

  const step = loader.data;
  let view = null;
  if (step) {
    const v = step.view;
    switch (v.kind) {
      case 'closed':
        view = <QuitClosed closedByUser={v.closedByUser} reason={v.reason} />;
        break;
      case 'confirm':
        view = <QuitApplyConfirm applyDate={v.applyDate} applyNo={step.applyNo} onRefresh={refresh} />;
        break;
      case 'task':
        view = (
          <QuitTask
            customerId={customerId}
            isActivated={step.isActivated}
            agentLevel={step.agentLevel}
            applyNo={step.applyNo}
            onRefresh={refresh}
          />
        );
        break;
      case 'refundFailed':
        view = (
          <QuitRefundFailed applyNo={step.applyNo ?? ''} isUpdated={step.isUpdated} onRefresh={() => loader.reload()} />
        );
        break;
      case 'refund':
        view = <QuitRefund applyNo={step.applyNo} customerId={customerId} agentLevel={step.agentLevel} />;
        break;
    }
  }

  return (
    <View style={styles.page} testID="quit_step_page">
      <IAppBar title="退出" isHideBottomLine onLeftPress={leave} />
      {/* A failed first load shows its message with 重试; a failed refresh keeps the steps and toasts. */}
      <LoaderView loader={loader} testID="quit_step_page" toastErrors="msgOnly">
        {(s: QuitStep | null) =>
          s && s.titles.length > 0 ? (
            <View style={styles.page}>
              <QuitStepBar titles={s.titles} active={s.active} nodeFailed={s.nodeFailed} />
              <View style={styles.page}>{view}</View>
            </View>
          ) : null
        }
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.surface } });
