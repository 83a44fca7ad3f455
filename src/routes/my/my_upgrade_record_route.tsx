// "身份变更记录": the agent's own identity-change applications in the server's order, all from one request
// when the page opens (no pull-to-refresh, no further page), each card with its date and the server's state
// text; the state (with its arrow) opens the application read-only. The page stays blank while it asks and
// when there are no applications; records are shown whatever the answer's `succ` says. A refusal without
// records shows its message with "重试" (a blank page would read as no applications).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { UpgradeLevelRecordDataRecord } from '@/vo/my/upgrade_level_record_vo';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useLoader } from '@/widgets/common/use_loader';
import { onePageList } from '@/widgets/common/use_paged_list';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

export const UPGRADE_RECORD_TITLE = '身份变更记录';

/** Whatever the server sent, as text: a missing or odd value never breaks a card. */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function Label({ label, value, accent = false }: { label: string; value: unknown; accent?: boolean }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.line, { marginTop: dp(AppSpacing.row) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>{label}</Text>
      <Text
        style={shortFontRegular({
          fontSize: sp(AppFontSizes.small),
          color: accent ? AppColors.primary : AppColors.textPrimary,
        })}
      >
        {text(value)}
      </Text>
    </View>
  );
}

function RecordCard({
  record,
  index,
  agentName,
}: {
  record: UpgradeLevelRecordDataRecord;
  index: number;
  agentName: string;
}) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const open = () =>
    void page.push('UpgradeApplyDetailRoute', {
      applyNumber: record.serialNumber ?? '',
      readOnly: true,
      canApplyAgain: false,
    });
  return (
    <View
      testID={`my_upgrade_record.card.${index}`}
      style={[
        styles.card,
        { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.page), borderRadius: dp(AppRadii.small) },
      ]}
    >
      <DashedContainer
        dashColor={AppColors.dashLine}
        style={[
          styles.head,
          { height: dp(43), paddingLeft: dp(AppSpacing.card), backgroundColor: AppColors.illustrationBackgroundLight },
        ]}
      >
        <Text
          testID={`my_upgrade_record.card.${index}.time`}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}
        >
          {text(record.createdTime)}
        </Text>
        <Pressable
          testID={`my_upgrade_record.card.${index}.state`}
          accessibilityRole="button"
          onPress={open}
          style={[styles.state, { paddingHorizontal: dp(AppSpacing.card) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.orderReceiveTotal })}>
            {text(record.stateName)}
          </Text>
          <ChevronRightIcon size={dp(12)} />
        </Pressable>
      </DashedContainer>
      <View style={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.field) }}>
        <Label label="授权名：" value={agentName} />
        <Label label="原分类：" value={record.oldAgentLevelAlias} />
        <Label label="变更为：" value={record.newAgentLevelAlias} accent />
      </View>
    </View>
  );
}

/** The records of an answer; an answer that carries some is shown whatever its `succ` says. */
async function loadRecords() {
  const answer = await Requests.levelUpRecord();
  const records = answer.data?.records ?? [];
  return { succ: records.length > 0 || answer.succ === true, msg: answer.msg, data: records };
}

const noRefresh = async () => undefined;

export function MyUpgradeRecordRoute() {
  const [agentName] = useState(() => Global.user?.agentName ?? '');
  const loader = useLoader(loadRecords, []);
  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID="my_upgrade_record">
      <CustomAppBar middleTitle={UPGRADE_RECORD_TITLE} decoration={{ backgroundColor: AppColors.white }} />
      <LoaderView
        loader={loader}
        testID="my_upgrade_record"
        toastErrors={false}
        loading={<View testID="my_upgrade_record.loader.loading" style={styles.page} />}
        empty={<View testID="my_upgrade_record.loader.empty" style={styles.page} />}
      >
        {(records) => (
          <RefreshList
            list={onePageList(records, { refresh: noRefresh })}
            renderItem={({ item, index }) => <RecordCard record={item} index={index} agentName={agentName} />}
            keyExtractor={(item, i) => `${item.serialNumber ?? 'record'}-${i}`}
            testID="my_upgrade_record.list"
            refreshable={false}
            // Every record came in the one answer: the cards alone, no load-more footer.
            footer={null}
          />
        )}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
