// "邀请下单" of the invite-to-order road: whom to invite (a named dealer or the team, with its scope), one
// dealer of the own team found by auth code or phone, and the invitation card to WeChat. The card under
// the search shows the dealer found. "确认邀请" refuses a disabled, quit, quitting, not activated dealer or
// one whose first order is unfinished, in that order. The target and the scope change only the page.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShareTo } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { SubAgentVo } from '@/vo/account/query_sub_agent_vo';
import type { AgentTeamSubordinateDataRecord } from '@/vo/my/agent_team_subordinate_vo';
import {
  CLASS_SHARE_FRIENDS,
  CLASS_SHARE_MOMENTS,
  showClassShareAlert,
} from '@/widgets/classroom/class_share_alert_view';
import { CheckCircleWidget } from '@/widgets/common/check_circle_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { SingleBoxWidget } from '@/widgets/common/single_box_widget';
import { useLoader } from '@/widgets/common/use_loader';
import { SearchAgentResult } from '@/widgets/my/search_agent_result';
import { SearchAgentWidget } from '@/widgets/my/search_agent_widget';

export const INVITE_TITLE = '岚萃雅・邀您尽享素颜之美';
export const INVITE_THUMBNAIL = 'assets/images/bind_header.png';
/** The page the invitation card opens: the H5 host, "/" and this path. */
export const INVITE_PATH = 'url';

type Invitee = Pick<AgentTeamSubordinateDataRecord, 'state' | 'userType' | 'registerOrder'>;

/** A first order below 6 is unfinished; a missing or unreadable one counts as finished. */
function firstOrderUnfinished(registerOrder: unknown): boolean {
  if (registerOrder === null || registerOrder === undefined || registerOrder === '') return false;
  const n = Number(registerOrder);
  return Number.isFinite(n) && n < 6;
}

/** Why the dealer cannot be invited, the first check that fails; null when she can. */
export function inviteRefusal(d: Invitee): string | null {
  const reason =
    d.state === 2
      ? '已停用'
      : d.state === 3
        ? '已退出'
        : d.state === 4
          ? '退出中'
          : d.userType === 2
            ? '未激活'
            : firstOrderUnfinished(d.registerOrder)
              ? '首单未完成'
              : null;
  return reason === null ? null : `邀请链接生成失败，此代理${reason}不满足邀请条件！`;
}

/** The found dealer as the dealer card reads it. */
function cardAgent(d: AgentTeamSubordinateDataRecord): SubAgentVo | null {
  const json = d.toJson();
  const order = Number(json.registerOrder);
  return JsonConvert.fromJsonAsT(SubAgentVo, { ...json, registerOrder: Number.isFinite(order) ? order : null });
}

export function InviteBuyRoute() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [target, setTarget] = useState(0);
  const [scope, setScope] = useState(0);
  const [found, setFound] = useState<AgentTeamSubordinateDataRecord | null>(null);
  const ready = found !== null && inviteRefusal(found) === null;

  // The search asked last, one object per search: the same text again asks again. A search made while another
  // is on its way (the overlay gone) replaces it, and only its answer is shown. A failed search says nothing and
  // keeps the last dealer.
  const [asked, setAsked] = useState<{ searchVal: string } | null>(null);
  useLoader(
    (signal) =>
      Requests.agentTeamSubordinate(
        { customerId: UserUtils.getAgentId(), searchVal: asked?.searchVal ?? '', page: 1, pageSize: 1, pageType: 1 },
        { signal },
      ),
    [asked],
    {
      enabled: asked !== null,
      overlay: 'always',
      onLoaded: (data) => setFound(data?.records?.[0] ?? null),
      onFailed: () => undefined,
    },
  );

  const invite = async () => {
    if (!found) return;
    const refusal = inviteRefusal(found);
    if (refusal) {
      shortShowToast(refusal);
      return;
    }
    const choice = await page.ask(() => showClassShareAlert({ hideMoments: false }));
    if (choice !== CLASS_SHARE_FRIENDS && choice !== CLASS_SHARE_MOMENTS) return;
    shortShareTo(
      INVITE_PATH,
      INVITE_TITLE,
      `${Global.user?.agentName ?? ''}邀你尽享素颜之美`,
      INVITE_THUMBNAIL,
      choice,
      {
        isNetImage: false,
      },
    );
  };

  const label = shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.surface }]} testID="invite_buy">
      <IAppBar title="邀请下单" isHideBottomLine testID="invite_buy.app_bar" />
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.fill, { paddingHorizontal: dp(AppSpacing.page) }]}
      >
        <Text style={[label, { marginTop: dp(AppSpacing.page) }]}>请选择邀请对象：</Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.card), gap: dp(AppSpacing.large) }]}>
          <SingleBoxWidget
            selected={target === 0}
            text="指定经销商"
            onTap={() => setTarget(0)}
            testID="invite_buy.target.0"
          />
          <SingleBoxWidget
            selected={target === 1}
            text="团队"
            onTap={() => setTarget(1)}
            testID="invite_buy.target.1"
          />
        </View>
        <SearchAgentWidget
          actionText={target === 0 ? '选择代理' : '选择经销商'}
          onSearch={(text) => setAsked({ searchVal: text })}
          margin={{ marginTop: dp(AppSpacing.page) }}
          testID="invite_buy.search"
        />
        {found ? (
          <SearchAgentResult
            agent={cardAgent(found)}
            margin={{ marginTop: dp(AppSpacing.card) }}
            testID="invite_buy.found"
          />
        ) : null}
        {target === 1 ? (
          <View
            style={[styles.row, { marginTop: dp(AppSpacing.page), gap: dp(AppSpacing.large) }]}
            testID="invite_buy.scope"
          >
            <CheckCircleWidget
              isChecked={scope === 0}
              text="全部经销商"
              onTap={() => setScope(0)}
              testID="invite_buy.scope.0"
            />
            <CheckCircleWidget
              isChecked={scope === 1}
              text="我的经销商"
              onTap={() => setScope(1)}
              testID="invite_buy.scope.1"
            />
          </View>
        ) : null}
        <View style={styles.fill} />
        <LinearGradient
          colors={AppGradients.primaryButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ borderRadius: dp(AppRadii.mainButton), marginBottom: dp(AppSpacing.page) }}
        >
          <IButton
            testID="invite_buy.confirm"
            onTap={invite}
            width="100%"
            height={dp(44)}
            decoration={{ backgroundColor: 'transparent', borderRadius: dp(AppRadii.mainButton) }}
          >
            <Text
              testID="invite_buy.confirm.text"
              style={shortFontRegular({
                fontSize: sp(AppFontSizes.title),
                color: ready ? AppColors.white : AppColors.inviteButtonIdleText,
              })}
            >
              确认邀请
            </Text>
          </IButton>
        </LinearGradient>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
