// The scan-code tab: a fresh deliver order number, the own team searchable by name, WeChat id or
// phone, and a tap check per agent before the new deliver order opens. A new number is fetched at
// start, on every return from a page above and once a deliver order is saved; the list itself is not
// reloaded then.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBusEvent } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { TEAM_AGENT_PAGE_SIZE } from '@/utils/http/requests_scan_code';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AgentVo } from '@/vo/scan_code/agent_vo';
import type { RegisterOrderTipData } from '@/vo/scan_code/register_order_tip';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { CircleImage } from '@/widgets/common/circle_image';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { IButton } from '@/widgets/common/i_button';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { PhoneIcon } from '@/widgets/home/invite_icons';

import { agentRegionText, agentStateLabel, firstOrderOutcome, tapCheck } from './scan_code_logic';

export const ORDER_NO_FAILED_TEXT = '发货单号获取失败';

// `nonce` makes a repeated search with the same text a new query.
type Query = { searchVal: string; nonce: number };

export function ScanCodeTab() {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const [orderNo, setOrderNo] = useState('');
  const orderNoRef = useRef('');
  const [query, setQuery] = useState<Query>({ searchVal: '', nonce: 0 });

  const list = usePagedList<AgentVo, Query>({
    query,
    pageSize: TEAM_AGENT_PAGE_SIZE,
    // Every page, first or further, under the loading overlay.
    overlay: 'always',
    // A search replaces the rows once it answers; a refused one leaves them.
    keepRowsOnNewQuery: true,
    // A page without agents before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
    fetchPage: async (q, page): Promise<PageAnswer<AgentVo>> => {
      const res = await Requests.getTeamAgentList(q.searchVal, page);
      if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
      const rows = res.data?.records ?? [];
      return { succ: true, rows, hasMore: (res.data?.current ?? 0) < (res.data?.pages ?? 0) };
    },
  });
  // Only the first load stays quiet about an empty team; a search and a pull say "暂无数据".
  useEmptyPageToast(list, EMPTY_TEXT, ({ initial }) => !initial);

  // The order number, asked again whenever the tab is uncovered; the latest ask wins.
  const orderNoLoader = useLoader(() => Requests.getScanOrderNo(), [], {
    isEmpty: () => false,
    onLoaded: (_data, res) => {
      orderNoRef.current = res.result ?? '';
      setOrderNo(orderNoRef.current);
    },
    onFailed: () => shortShowToast(ORDER_NO_FAILED_TEXT),
  });
  useRouteAware({ onUncovered: () => void orderNoLoader.reload() });
  // A save answered once 录入新单 was left comes after that return: the number it asked then is the one saved.
  useBusEvent('deliver_order_saved', () => void orderNoLoader.reload());

  // The first-order answer opens the order, or asks, only while this page is still on top.
  const here = useThisScreen();
  const openNewOrder = (no: string, agent: AgentVo, tipData: RegisterOrderTipData) =>
    void here.push('AddDeliverOrderPage', { orderNo: no, agent, tipData });

  // One agent's check at a time: a tap on another agent meanwhile is told to wait.
  const tap = useSubmit(async (_signal, agent: AgentVo) => {
    const check = tapCheck(agent);
    if (check.kind === 'refuse') {
      void here.ask(() =>
        showConfirmDialog({
          title: '温馨提示',
          message: check.message,
          rightTitle: '确定',
          testID: 'scan_code.refuse',
        }),
      );
      return undefined;
    }
    const res = await Requests.getFirstOrder(agent.id, agent.agentLevel);
    const outcome = firstOrderOutcome(res, agent.agentName, orderNoRef.current);
    if (outcome.kind === 'toast') shortShowToast(outcome.text);
    else if (outcome.kind === 'open') openNewOrder(outcome.orderNo, agent, outcome.tipData);
    else {
      void here.ask(() =>
        showConfirmDialog({
          title: '提示',
          message: outcome.message,
          rightTitle: '去扫码',
          rightAction: () => openNewOrder(outcome.orderNo, agent, outcome.tipData),
          testID: 'scan_code.tip',
        }),
      );
    }
    return undefined;
  });

  const white = { color: AppColors.white };
  return (
    <View testID="scan_code" style={[styles.fill, { backgroundColor: AppColors.white }]}>
      <PageStatusBar style="light" />
      <LinearGradient
        colors={AppGradients.primaryButtonReversed}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ paddingTop: insets.top }}
      >
        <View style={[styles.row, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
          <AppBackButton color={AppColors.white} testID="scan_code.back" />
          <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
            <SearchWidget
              testID="scan_code.search"
              borderColor={AppColors.white}
              hint="代理姓名/微信号/手机号"
              onSearch={(text) => setQuery((q) => ({ searchVal: text, nonce: q.nonce + 1 }))}
            />
          </View>
        </View>
        <View style={[styles.row, { height: dp(44), paddingHorizontal: dp(AppSpacing.page) }]}>
          <Text
            testID="scan_code.order_no"
            style={[styles.fill, shortFontRegular({ fontSize: sp(AppFontSizes.body), ...white })]}
          >
            {`发货单号：${orderNo}`}
          </Text>
          <IButton
            testID="scan_code.records"
            text="扫码记录"
            width={dp(80)}
            height={dp(25)}
            textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.small), ...white })}
            decoration={{ backgroundColor: AppColors.scanHeaderButton, borderRadius: dp(12.5) }}
            onTap={() => void here.push('/scan_order_record')}
          />
        </View>
      </LinearGradient>
      <View style={styles.fill}>
        <RefreshList<AgentVo>
          testID="scan_code.list"
          list={list}
          // A refusal over agents shown toasts its own message (nothing without one); with none shown the
          // failure view alone tells it (the empty state would read as a team without agents).
          toastErrors="msgOnly"
          // Drawn empty until the first answer, under the loading overlay.
          beforeFirst="empty"
          empty={<EmptyWidget testID="scan_code.empty" />}
          renderItem={({ item, index }) => (
            <AgentRow agent={item} testID={`scan_code.row.${index}`} onPress={() => void tap.run(item)} />
          )}
          ItemSeparatorComponent={() => <View style={{ height: dp(8) }} />}
          keyExtractor={(a, i) => `${a.id ?? 'x'}.${i}`}
        />
      </View>
    </View>
  );
}

function AgentRow({ agent, testID, onPress }: { agent: AgentVo; testID: string; onPress: () => void }) {
  const { dp, sp } = useShortHand();
  const label = agentStateLabel(agent);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) }]}
    >
      <CircleImage size={dp(45)} url={agent.headImg} testID={`${testID}.head`} />
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
        <Text
          numberOfLines={1}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}
        >
          {agent.agentName ?? ''}
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
            {agentRegionText(agent)}
          </Text>
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
          <PhoneIcon size={dp(14)} color={AppColors.textHint} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textBody }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            {agent.telPhone ?? ''}
          </Text>
          {label !== '' ? (
            <View
              testID={`${testID}.label`}
              style={[
                styles.badge,
                {
                  marginLeft: dp(AppSpacing.item),
                  paddingHorizontal: dp(AppSpacing.tight),
                  borderRadius: dp(AppRadii.tag),
                  borderColor: AppColors.mpuAgentAlert,
                },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.mpuAgentAlert })}>
                {label}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <View
        style={{
          backgroundColor: AppColors.primaryTint,
          paddingHorizontal: dp(AppSpacing.item),
          paddingVertical: dp(AppSpacing.hairline),
          borderRadius: dp(AppRadii.box),
        }}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary })}>
          {agent.agentLevelName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderWidth: StyleSheet.hairlineWidth },
});
