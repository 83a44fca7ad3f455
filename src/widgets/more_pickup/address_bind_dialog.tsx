// "选择代理": the bottom sheet of a pickup address's form that binds the address to a subordinate who
// receives its goods. Handing back nothing means the top agent receives them itself.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { hideTelPhone } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { MpuAgentVo } from '@/vo/my/query_mpu_agent_list_vo';
import { GradientButton } from '@/widgets/account/register_widgets';
import { CircleImage } from '@/widgets/common/circle_image';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { CornerSelectIcon } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { agentBadges, type AgentBadge } from '@/widgets/my/search_agent_result';
import { SearchAgentWidget } from '@/widgets/my/search_agent_widget';

/** The chips of an agent, state chips first; both open first orders show "首单未完成" twice. */
export function agentExceptions(a: MpuAgentVo): AgentBadge[] {
  return agentBadges(a);
}

/** Why an agent cannot be bound, as its toast; null when it can. */
export function bindRefusal(a: MpuAgentVo): string | null {
  const byState = { 2: '该代理已停用', 3: '该代理已退出', 4: '该代理退出中' }[a.state ?? 1];
  if (byState) return byState;
  if (a.userType === 2) return '该代理未激活';
  if ((a.registerOrder ?? 7) < 6 || (a.upgradeOrder ?? 7) < 6) return '首单未完成';
  return null;
}

type Picked = { agent: MpuAgentVo | null };
type Row = { agent: MpuAgentVo; selected: boolean };
type Props = { selectedId: number; selectedAuthCode: string; close: (value?: Picked) => void };

export function AddressBindDialog({ selectedId, selectedAuthCode, close }: Props) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const [rows, setRows] = useState<Row[]>([]);

  // Each search is its own object, so the same text searched again asks again; the latest search wins.
  const [search, setSearch] = useState<{ text: string } | null>(null);
  const query = (text: string) => setSearch({ text });
  useLoader(() => Requests.queryMpuAgentList(search?.text ?? ''), [search], {
    enabled: search !== null,
    onLoaded: (data) => {
      const records = data?.records ?? [];
      if (records.length === 0) return shortShowToast('未查到符合条件的代理');
      setRows(records.map((agent) => ({ agent, selected: Number(agent.id) === Number(selectedId) })));
    },
    onFailed: (msg, answer) => shortShowToast(answer ? (answer.msg ?? '') : msg),
  });

  useEffect(() => {
    // After the first frame, as the sheet opens.
    const frame = requestAnimationFrame(() => {
      if (selectedAuthCode) query(selectedAuthCode);
    });
    return () => cancelAnimationFrame(frame);
    // Only the opening searches by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (index: number) => {
    const row = rows[index];
    if (row.selected) return setRows(rows.map((r, i) => (i === index ? { ...r, selected: false } : r)));
    const refusal = bindRefusal(row.agent);
    if (refusal) return shortShowToast(refusal);
    setRows(rows.map((r) => ({ ...r, selected: Number(r.agent.id) === Number(row.agent.id) })));
  };

  const confirm = async () => {
    const picked = rows.find((r) => r.selected)?.agent;
    if (!picked) {
      const choice = await page.ask(() =>
        askConfirmChoice({
          title: '温馨提示',
          message: '未选择关联代理时默认自己，是否确认？',
          leftTitle: '取消',
          rightTitle: '确认',
        }),
      );
      if (choice === 'right') close({ agent: null });
      return;
    }
    if (Number(picked.id) === Number(Global.user?.id)) return close({ agent: null });
    shortShowToast(`已选择：${picked.agentName ?? ''}`);
    close({ agent: picked });
  };

  // A row holds nothing of its own: the marks are the sheet's, one per agent.
  const renderRow = ({ item: { agent, selected }, index: i }: { item: Row; index: number }) => (
    <Pressable
      onPress={() => tap(i)}
      accessibilityState={{ selected }}
      style={[
        styles.row,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginBottom: dp(AppSpacing.item),
          padding: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.card),
        },
        { borderColor: selected ? AppColors.primary : AppColors.divider },
      ]}
      testID={`address_bind.row.${String(agent.id)}`}
    >
      <CircleImage size={dp(44)} url={agent.headImg} testID={`address_bind.row.${String(agent.id)}.avatar`} />
      <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
        <Text style={[styles.dark, { fontSize: sp(AppFontSizes.body) }]}>
          {`${agent.agentName ?? ''}  （${agent.region ?? ''}-${agent.authCode ?? ''}）`}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }]}>
          {`${EnumUtil.agentLevel(agent.agentLevel)}  ${hideTelPhone(agent.telPhone ?? '')}`}
        </Text>
        {agentExceptions(agent).length > 0 ? (
          <View style={[styles.chips, { marginTop: dp(AppSpacing.tight) }]}>
            {agentExceptions(agent).map((c, k) => (
              <Text
                key={k}
                style={[
                  styles.chip,
                  {
                    fontSize: sp(AppFontSizes.tag),
                    marginRight: dp(AppSpacing.tight),
                    paddingHorizontal: dp(AppSpacing.tight),
                  },
                  c.alert ? styles.alertChip : styles.greyChip,
                ]}
              >
                {c.text}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {/* The radio mark of the corner, in the frame's grey while the row is not chosen. */}
      <View style={styles.mark}>
        <CornerSelectIcon
          size={dp(16)}
          selected={selected}
          normalColor={AppColors.divider}
          testID={`address_bind.row.${String(agent.id)}.${selected ? 'selected' : 'normal'}`}
        />
      </View>
    </Pressable>
  );

  return (
    <View
      style={[
        styles.sheet,
        { height: dp(420), borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
      ]}
    >
      <DialogTitle title="选择代理" onClose={() => close()} testID="address_bind.title" />
      <SearchAgentWidget
        actionText="搜索"
        onSearch={query}
        margin={{ margin: dp(AppSpacing.card) }}
        testID="address_bind"
      />
      <View style={styles.fill}>
        <FlashList data={rows} keyExtractor={(r) => String(r.agent.id)} extraData={rows} renderItem={renderRow} />
      </View>
      <View style={{ padding: dp(AppSpacing.card) }}>
        <GradientButton text="确定" onTap={confirm} testID="address_bind.confirm" />
      </View>
    </View>
  );
}

/** Opens the sheet; `onSelected` runs only through "确定", with null for no receiving agent. */
export async function showAddressBindDialog(props: {
  selectedId: number;
  selectedAuthCode?: string | null;
  onSelected: (agent: MpuAgentVo | null) => void;
}): Promise<void> {
  const picked = await BottomSheetUtil.showBottomDialog<Picked>((close) => (
    <AddressBindDialog selectedId={props.selectedId} selectedAuthCode={props.selectedAuthCode ?? ''} close={close} />
  ));
  if (picked) props.onSelected(picked.agent);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  row: { flexDirection: 'row', borderWidth: 1, backgroundColor: AppColors.surface, overflow: 'hidden' },
  dark: { color: AppColors.textPrimary },
  grey: { color: AppColors.dialogNeutral },
  chips: { flexDirection: 'row' },
  chip: { borderWidth: StyleSheet.hairlineWidth },
  alertChip: {
    color: AppColors.mpuAgentAlert,
    borderColor: AppColors.mpuAgentAlert,
    backgroundColor: AppColors.mpuAgentAlertBg,
  },
  greyChip: {
    color: AppColors.dialogNeutral,
    borderColor: AppColors.dialogNeutral,
    backgroundColor: AppColors.mpuAgentChipBg,
  },
  mark: { position: 'absolute', top: 0, right: 0 },
});
