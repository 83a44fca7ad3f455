// "抽奖": the rounds of a live notice before the notice is saved. Rounds are made and edited on the round form,
// which hands each back; the notice form takes this page's list back whenever the page closes (its back arrow
// or the system back). Only a round the server already stores is deleted through the server; one added here
// has no id yet and just leaves the list.
import { FlashList } from '@shopify/flash-list';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useLeaveOnSystemBack, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { useSubmit } from '@/widgets/common/use_submit';
import { lotteryConditionLabel, LotteryPrizeType } from '@/vo/lottery/lottery_codes';
import { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';

import { LotteryLivingIcon, RoundAddIcon, RoundDeleteIcon, RoundEditIcon } from './lottery_round_icons';

const ROUTE = 'LotteryDrawListPage';
export const EMPTY_ROUNDS_TEXT = '暂无已添加的抽奖活动，快去添加吧~';

const roundOf = (json: JsonMap) => new LotteryLiveData().fromJson(json);

/** The round the form handed back (`{ data }`), or null when it was left without saving. */
function returnedRound(result: unknown): LotteryLiveData | null {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  if (data instanceof LotteryLiveData) return data;
  return data && typeof data === 'object' ? roundOf(data as JsonMap) : null;
}

export function LotteryDrawListPage() {
  const here = useThisScreen();
  const params = useRouteParams(ROUTE);
  const { dp, sp } = useShortHand();
  const isEdit = params?.isEdit === true;
  const [rounds, setRounds] = useState<readonly LotteryLiveData[]>(() => (params?.rounds ?? []).map(roundOf));
  const latest = useRef(rounds);
  useLayoutEffect(() => {
    latest.current = rounds;
  });

  const leave = () => here.pop(latest.current.map((r) => r.toJson()));
  // The system back hands the list back as the arrow does: this page pops itself with it, once.
  useLeaveOnSystemBack(leave);
  useDisposeTapWindowOnLeave();

  const openForm = useDelayedTap(async (editing: LotteryLiveData | null) => {
    const result = await here.push('CreateLotteryDrawPage', {
      isEdit,
      cloudLotteryList: latest.current.filter((r) => r.prizeType === LotteryPrizeType.cloud).map((r) => r.toJson()),
      type: editing ? 'update' : 'create',
      startDate: params?.startDate ?? null,
      liveTime: params?.liveTime ?? null,
      data: editing ? editing.toJson() : null,
      isLiveRoom: false,
    });
    const round = returnedRound(result);
    if (!round) return;
    // The edited round keeps its place (found by identity: the list may have changed meanwhile).
    setRounds((list) => {
      if (!editing) return [...list, round];
      const at = list.indexOf(editing);
      return at < 0 ? list : [...list.slice(0, at), round, ...list.slice(at + 1)];
    });
  });

  const drop = (round: LotteryLiveData) => setRounds((list) => list.filter((r) => r !== round));
  // One deletion at a time per round, another round's beside it (the overlay gone); a stored round leaves the
  // list only when the server agreed.
  const deleteRound = useSubmit(
    async (signal, round: LotteryLiveData, id: number) => {
      const res = await Requests.deleteLottery(id);
      if (res.succ !== true) return res;
      // Also once the list has handed its rounds back: the notice form must not send the round again.
      eventBus.fire('lottery_round_deleted', id);
      if (!signal.aborted) drop(round);
      return res;
    },
    // A refusal shows the server's own message, also once the page has gone.
    { overlay: true, perItem: (round) => round.id },
  );
  const remove = (round: LotteryLiveData) => {
    if (!isEdit || round.id == null) drop(round);
    else void deleteRound.run(round, round.id);
  };

  const card = ({ item, index }: { item: LotteryLiveData; index: number }) => (
    <View
      testID={`lottery_list.round.${index}`}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.card),
        },
      ]}
    >
      <View style={styles.row}>
        <LotteryLivingIcon size={dp(18)} testID={`lottery_list.round.${index}.icon`} />
        <Text
          numberOfLines={1}
          style={[
            styles.name,
            { marginHorizontal: dp(AppSpacing.snug) },
            shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
          ]}
        >
          {item.prizeName ?? ''}
        </Text>
        <Pressable
          testID={`lottery_list.round.${index}.edit`}
          accessibilityRole="button"
          accessibilityLabel="编辑"
          hitSlop={dp(8)}
          onPress={() => openForm(item)}
        >
          <RoundEditIcon size={dp(18)} />
        </Pressable>
        <Pressable
          testID={`lottery_list.round.${index}.delete`}
          accessibilityRole="button"
          accessibilityLabel="删除"
          hitSlop={dp(8)}
          style={{ marginLeft: dp(AppSpacing.page) }}
          onPress={() => remove(item)}
        >
          <RoundDeleteIcon size={dp(18)} />
        </Pressable>
      </View>
      <View style={[styles.divider, { marginVertical: dp(AppSpacing.row) }]} />
      {line('中奖名额', `共${item.quota ?? ''}人`)}
      <View style={{ height: dp(6) }} />
      {line('参与方式', lotteryConditionLabel(item.condition?.condition ?? -1))}
    </View>
  );
  const line = (label: string, value: string) => (
    <View style={styles.row}>
      <Text
        style={[{ width: dp(72) }, shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })]}
      >
        {label}
      </Text>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>{value}</Text>
    </View>
  );

  return (
    <View testID="lottery_list" style={styles.page}>
      <IAppBar title="抽奖" isHideBottomLine onLeftPress={leave} testID="lottery_list.app_bar" />
      {rounds.length === 0 ? (
        <EmptyWidget
          testID="lottery_list.empty"
          text={EMPTY_ROUNDS_TEXT}
          action={
            <IButton
              testID="lottery_list.add_now"
              text="立即添加"
              onTap={() => openForm(null)}
              width={dp(140)}
              height={dp(36)}
              textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}
              decoration={{
                backgroundColor: AppColors.actionRed,
                borderRadius: dp(AppRadii.tallPill),
                marginTop: dp(AppSpacing.block),
              }}
            />
          }
        />
      ) : (
        <FlashList
          data={rounds}
          keyExtractor={(r, i) => (r.id != null ? `id${r.id}` : `new${i}`)}
          renderItem={card}
          ListHeaderComponent={
            <Pressable
              testID="lottery_list.create"
              accessibilityRole="button"
              onPress={() => openForm(null)}
              style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.card) }}
            >
              <DashedContainer
                dashColor={AppColors.liveAddRed}
                borderRadius={dp(8)}
                style={[styles.dashed, { height: dp(48) }]}
              >
                <RoundAddIcon size={dp(18)} />
                <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.liveAddRed })}>
                  {' '}
                  创建抽奖
                </Text>
              </DashedContainer>
            </Pressable>
          }
          ListFooterComponent={<View style={{ height: dp(24) }} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  dashed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
