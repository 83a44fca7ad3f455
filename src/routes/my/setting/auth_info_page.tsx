// "授权信息": the dealer's authorisation and her service adviser's, read-only. A top agent has no
// adviser, so her page shows her own card alone.
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { LabelValue } from '@/widgets/my/label_value';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { AuthInfoVo } from '@/vo/my/auth_info_vo';

export const AUTH_INFO_TEXT = {
  title: '授权信息',
  mine: '我的授权信息',
  adviser: '服务顾问授权信息',
  brand: '岚萃雅',
} as const;
/** The level of a top agent, who answers to no adviser. */
export const TOP_AGENT_LEVEL = 1;

type Row = { label: string; id: string; value: string };

/** The rows of one authorisation card; an absent record or field reads as empty text. */
export function authInfoRows(agent: AgentInfoVo | null | undefined): Row[] {
  const region = agent?.regionCode ?? '';
  return [
    { label: '授权品牌', id: 'brand', value: AUTH_INFO_TEXT.brand },
    { label: '大区', id: 'region', value: region },
    { label: '经销商分类', id: 'level', value: agent?.agentLevelAlias ?? '' },
    { label: '授权码', id: 'code', value: `${region}-${agent?.authCode ?? ''}` },
    { label: '授权名', id: 'name', value: agent?.agentName ?? '' },
    { label: '注册时间', id: 'created', value: agent?.createdTime ?? '' },
  ];
}

/** Whether the adviser's section is shown: only once the agent is known and she is no top agent. */
export function showsAdviser(agent: AgentInfoVo | null | undefined): boolean {
  return agent !== null && agent !== undefined && agent.agentLevel !== TOP_AGENT_LEVEL;
}

export function AuthInfoPage() {
  const { dp } = useShortHand();
  const loader = useLoader<AuthInfoVo, AuthInfoVo>(() => Requests.getAuthInfo(), [], {
    overlay: 'initial',
    select: (answer) => answer,
    isEmpty: () => false,
    // The refusal's own message; the failure view keeps it with "重试".
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  const page = (agent: AgentInfoVo | null, adviser: AgentInfoVo | null) => (
    <ScrollView contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) }}>
      <ModuleTitle text={AUTH_INFO_TEXT.mine} />
      <AuthCard agent={agent} testID="auth_info.mine" />
      {showsAdviser(agent) ? (
        <>
          <ModuleTitle text={AUTH_INFO_TEXT.adviser} />
          <AuthCard agent={adviser} testID="auth_info.adviser" />
        </>
      ) : null}
    </ScrollView>
  );
  return (
    <View style={styles.page} testID="auth_info">
      <StatusBar style="dark" />
      <IAppBar title={AUTH_INFO_TEXT.title} />
      {/* Until the answer is in, her card stands under the overlay with the brand, "-" and "无". */}
      <LoaderView loader={loader} testID="auth_info" loading={() => page(null, null)}>
        {(answer) => page(answer.agentInfo, answer.parent)}
      </LoaderView>
    </View>
  );
}

function ModuleTitle({ text }: { text: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.title, { height: dp(44) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>{text}</Text>
    </View>
  );
}

function AuthCard({ agent, testID }: { agent: AgentInfoVo | null; testID: string }) {
  const { dp } = useShortHand();
  return (
    <View testID={testID} style={[styles.card, { borderRadius: dp(AppRadii.small), padding: dp(AppSpacing.page) }]}>
      {authInfoRows(agent).map((r) => (
        <LabelValue key={r.id} label={r.label} value={r.value} isBold testID={`${testID}.${r.id}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  title: { justifyContent: 'center' },
  card: { backgroundColor: AppColors.surface },
});
