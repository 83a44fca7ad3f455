// The top agent's recharge activity: its rules, and at the bottom what the agent may do in it
// (recharge, the gifts to claim, the gifts obtained, or for the agents below, the gifts received).
// Opened without a promotion id by its route and the my tab's banner (the server answers its current
// activity), with one as text by a jump target.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes } from '@/global/theme';
import { type ThisScreen, useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { PushUtil } from '@/utils/push_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { TopRechargeData } from '@/vo/take_goods/top_recharge_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import {
  ActivityBottomBox,
  ActivityRules,
  isTipDismissed,
  TipAlertBox,
} from '@/widgets/take_goods/activity_detail_widgets';
import { getAuth, TopGiftsPermission, TopGiftsPermissionTip } from '@/widgets/take_goods/top_gifts_permission';

/**
 * The promotion id a link or push may carry: a whole number (or its text) goes to the server as
 * text; anything else counts as absent, so the server's current activity opens instead.
 */
export function activityIdParam(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return /^-?\d+$/.test(t) ? t : null;
}

/**
 * The load's refusal on `page`, whose "我知道了" leaves it; answered once another page is on top, the message is
 * only toasted and nothing is left.
 */
function showFailure(page: ThisScreen, msg: string | null | undefined): void {
  if (!page.isOnTop()) {
    shortShowToast(msg ?? '');
    return;
  }
  void page.ask(() =>
    showIDialog(
      <LiveroomSetAlert
        testID="activity.failure"
        title="温馨提示"
        message={msg ?? ''}
        textAlign="left"
        isHiddenLeft
        rightTitle="我知道了"
        onRightAction={() => void PushUtil.onBack(page)}
      />,
      { barrierDismissible: false },
    ),
  );
}

function showTipAlert(page: ThisScreen, activity: TopRechargeData): Promise<unknown> {
  return showIDialog(
    <LiveroomSetAlert
      testID="activity.tip"
      title="温馨提示"
      child={<TipAlertBox activityId={String(activity.id ?? '')} />}
      isRound
      isHiddenLeft
      rightTitle="我知道了"
      onRightAction={() => void page.push('RechargePage', { promotionId: activity.id })}
    />,
    { barrierDismissible: false },
  );
}

export function ActivityDetailPage() {
  const promotionId = activityIdParam(useRouteParams('/activity_detail_page')?.promotionId);
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  const loader = useLoader(() => TakeGoodsRequests.topRechargeInfo(promotionId), [promotionId], {
    overlay: 'initial',
    isEmpty: () => false,
    onFailed: (_msg, answer) => showFailure(here, answer?.msg),
  });
  const activity = loader.status === 'content' ? (loader.data ?? null) : null;

  // The system back leaves like the bar's back: a page opened alone leads to the main tabs.
  usePushBack();

  // The permission is asked first: the recharge page or the reminder opens only on this page, while on top.
  const recharge = useGuardedAction(async () => {
    if (activity === null) return;
    if (!(await getAuth(TopGiftsPermission.rechargeBtn))) {
      shortShowToast(TopGiftsPermissionTip.rechargeTip);
      return;
    }
    // Asked at every tap: a choice made in the reminder counts from the next one.
    if (isTipDismissed(activity.id)) void here.push('RechargePage', { promotionId: activity.id });
    else void here.ask(() => showTipAlert(here, activity));
  });

  return (
    <View testID="activity" style={[styles.fill, { backgroundColor: AppColors.surface }]}>
      <IAppBar
        isHideBottomLine
        onLeftPress={() => void PushUtil.onBack(here)}
        titleWidget={
          <Text
            testID="activity.title"
            numberOfLines={1}
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textPrimary }),
              { maxWidth: dp(200) },
            ]}
          >
            {activity?.title ?? ''}
          </Text>
        }
      />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <ActivityRules html={activity?.description} />
        <ActivityBottomBox
          activity={activity}
          agentLevel={Global.user?.agentLevel}
          onRecharge={() => void recharge.run()}
          rechargePending={recharge.pending}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
