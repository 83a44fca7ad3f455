// 服务顾问变更: one application to change the agent's service adviser, found by its number, with its
// state, its review track and, while it waits for review, 取消申请 (which names the loaded application).
import { useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { AgentSuperiorDetailVoData } from '@/vo/my/agent_superior_detail_vo_entity';
import { ReviewRail } from '@/widgets/agent/register_revoke/review_rail';
import { RevokeCardTitle } from '@/widgets/agent/register_revoke/revoke_card';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MainButton } from '@/widgets/common/i_ui';
import { RetryButton } from '@/widgets/common/load_states';
import { LoaderView, RETRY_TEXT } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import {
  CANCEL_QUESTION,
  chipOf,
  isDrawable,
  SUPERIOR_TITLES,
  superiorRows,
  type SuperiorChip,
} from './superior_detail_logic';

const T = 'superior_detail';

export function SuperiorDetail() {
  const applyNo = useRouteParams('SuperiorDetail')?.applyNo ?? '';
  const { dp, sp } = useShortHand();
  const back = usePushBack();
  const web = Platform.OS === 'web';
  // A state outside the table keeps the chip and the button of the last known one; before any known state
  // the chip is empty on white and 取消申请 shows.
  const [chip, setChip] = useState<SuperiorChip | null>(null);
  const hideCancel = chip !== null && !chip.cancellable;

  // Every failed load, the first one too, toasts the server's own message and keeps what is shown.
  const loader = useLoader(() => Requests.changeDetail(applyNo), [applyNo], {
    isEmpty: (d) => !isDrawable(d),
    onFailed: (_msg, res) => shortShowToast(res?.msg),
    onLoaded: (d) => {
      const next = chipOf(d?.state);
      if (next) setChip(next);
    },
  });
  const refresh = () => void loader.reload();

  // The question is this page's.
  const page = useThisScreen();
  const cancel = useSubmit(
    async (_signal, id: number) => {
      const choice = await page.ask(() =>
        askConfirmChoice({
          title: '提示',
          message: CANCEL_QUESTION,
          leftTitle: '再想想',
          rightTitle: '确定',
          isCanBackPress: false,
        }),
      );
      return choice === 'right' ? Requests.changeCancel(id) : undefined;
    },
    // A refusal says only what the server said. Each 确定 sends: a second cancel of the same application changes
    // nothing (the server refuses it once the first has gone through).
    { msgOnly: true, onDone: refresh, concurrent: true },
  );

  // Before the first answer the page stands with its titles and empty values, an empty chip, an empty track and
  // 取消申请, which asks nothing and sends nothing until an application with its id has loaded.
  const body = (d: AgentSuperiorDetailVoData | null) => (
    <ScrollView
      testID={`${T}.scroll`}
      refreshControl={web ? undefined : <RefreshControl refreshing={false} onRefresh={refresh} />}
      contentContainerStyle={{ padding: dp(AppSpacing.card), gap: dp(AppSpacing.card) }}
    >
      {web ? <WebRefreshButton testID={`${T}.web_refresh`} refreshing={loader.refreshing} onRefresh={refresh} /> : null}
      <View style={[styles.card, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}>
        <RevokeCardTitle title="申请审核信息">
          <Text
            testID={`${T}.chip`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white }),
              {
                marginLeft: dp(AppSpacing.item),
                paddingHorizontal: dp(AppSpacing.snug),
                borderRadius: dp(AppRadii.small),
                backgroundColor: chip?.color ?? AppColors.white,
              },
            ]}
          >
            {chip?.text ?? ''}
          </Text>
        </RevokeCardTitle>
        <DashLine
          lineColor={AppColors.dashLine}
          lineHeight={1}
          lineWidth={dp(4)}
          style={{ marginVertical: dp(AppSpacing.card) }}
        />
        {superiorRows(d).map((value, i) => (
          <View key={SUPERIOR_TITLES[i]} style={[styles.row, { paddingVertical: dp(AppSpacing.snug) }]}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>
              {SUPERIOR_TITLES[i]}
            </Text>
            <Text
              testID={`${T}.row.${i}`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                styles.value,
                { marginLeft: dp(AppSpacing.card) },
              ]}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
      <View style={[styles.card, { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) }]}>
        <ReviewRail
          testID={`${T}.process`}
          steps={(d?.processListVo?.resultList ?? []).map((n) => ({
            name: n.processName,
            time: n.handleTime,
            reason: n.reason,
          }))}
          active={d?.processListVo?.active ?? 0}
          reasonPrefix="驳回原因："
          reasonTone="name"
        />
      </View>
      {!hideCancel ? (
        <MainButton
          testID={`${T}.cancel`}
          text="取消申请"
          styleColor={AppColors.pickerAccent}
          fontSize={sp(16)}
          onTap={() => {
            const id = d?.id;
            if (id !== null && id !== undefined) void cancel.run(id);
          }}
        />
      ) : null}
    </ScrollView>
  );

  return (
    <View testID={T} style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="服务顾问变更" isHideBottomLine onLeftPress={back} testID={`${T}.app_bar`} />
      {/* After a failed first load the page stands as before the answer; a pull asks again. */}
      <LoaderView
        loader={loader}
        testID={T}
        toastErrors={false}
        loading={() => body(null)}
        failure={body(null)}
        empty={
          <EmptyWidget
            testID={`${T}.loader.empty`}
            action={<RetryButton text={RETRY_TEXT} testID={`${T}.loader.empty_retry`} onPress={refresh} />}
          />
        }
      >
        {(d: AgentSuperiorDetailVoData | null) => (d ? body(d) : null)}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right' },
});
