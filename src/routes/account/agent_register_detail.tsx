// "注册详情": how a new sub-dealer registered, opened from a push notification. Read-only; back leads to the
// main tabs when the notification opened it as the only page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import type { RootStackParamList } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { Requests } from '@/utils/http/requests';
import { hideTelPhone, hideWeChat } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { RegisterDetailVo } from '@/vo/account/register_detail_result_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { LabelValue } from '@/widgets/my/label_value';

/** "region-code", empty without a code (the region goes with it). */
function codeOf(region: string | null | undefined, code: string | null | undefined): string {
  return code ? `${region ?? ''}-${code}` : '';
}

/** The eight rows of the page; every missing field counts as an empty text. */
export function registerDetailRows(d: RegisterDetailVo | null): [string, string][] {
  return [
    ['授权名', d?.agentName ?? ''],
    ['授权码', codeOf(d?.region, d?.authCode)],
    ['注册分类', d?.applyAgentLevelName ?? ''],
    ['手机号', hideTelPhone(d?.telPhone)],
    ['微信号', hideWeChat(d?.wechat)],
    ['注册时间', d?.createdTime ?? ''],
    [
      '邀请人',
      [
        d?.inviterAgentName ?? '',
        codeOf(d?.inviterRegion, d?.inviterAgentAuthCode),
        d?.inviterAgentLevelName ?? '',
      ].join(' / '),
    ],
    [
      '服务顾问',
      [
        d?.parentAgentName ?? '',
        codeOf(d?.parentRegionCode, d?.parentAgentAuthCode),
        d?.parentAgentLevelName ?? '',
      ].join(' / '),
    ],
  ];
}

export function AgentRegisterDetail() {
  const route = useRoute<RouteProp<RootStackParamList, 'AgentRegisterDetail'>>();
  const agentId = route.params?.agentId ?? route.params?.registerId ?? null;
  const { dp } = useShortHand();
  // Under the loading overlay; a record without fields still shows its rows.
  const loader = useLoader(() => Requests.queryRegisterDetail(agentId), [agentId], {
    overlay: 'initial',
    isEmpty: () => false,
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });

  const back = usePushBack();

  // The rows show from the first frame, under the overlay, with "无" until the answer fills them.
  const card = (detail: RegisterDetailVo | null) => (
    <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.card) }}>
      <View
        style={[
          styles.card,
          {
            borderRadius: dp(AppRadii.card),
            paddingHorizontal: dp(AppSpacing.card),
            paddingVertical: dp(AppSpacing.item),
          },
        ]}
      >
        {registerDetailRows(detail).map(([label, value], i) => (
          <LabelValue key={label} label={label} value={value} testID={`agent_register_detail.row.${i}`} />
        ))}
      </View>
    </ScrollView>
  );

  return (
    <View testID="agent_register_detail" style={styles.page}>
      <IAppBar title="注册详情" onLeftPress={back} />
      <LoaderView loader={loader} testID="agent_register_detail" loading={card(null)}>
        {(detail) => card(detail)}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  card: { backgroundColor: AppColors.surface },
});
