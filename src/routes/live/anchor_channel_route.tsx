// The anchor's settings menu "设置": the profile entry for a certified anchor, the lottery history for
// everyone. The stored audit status is read once per opening. Its colours are the theme's sheetHeader
// (page), dialogNeutral (captions) and textHeading (entries).
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IconTextView } from '@/widgets/live/icon_text_view';

/** The audit status of a certified anchor. */
export const AUDIT_CERTIFIED = 1;

type MenuEntry = { key: string; title: string; entry: string; opens: '/compere_set' | 'LotteryDrawHistoryPage' };

/** The sections of the menu for a stored audit status, top to bottom. */
export function menuEntries(auditStatus: number): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (auditStatus === AUDIT_CERTIFIED) {
    entries.push({ key: 'profile', title: '主播信息', entry: '主播资料', opens: '/compere_set' });
  }
  entries.push({ key: 'lottery', title: '营销工具', entry: '查看抽奖记录', opens: 'LotteryDrawHistoryPage' });
  return entries;
}

export function AnchorChannelRoute() {
  const here = useThisScreen();
  const { dp, sp } = useShortHand();
  // Read once per opening: a certification stored while the menu is open shows on the next one.
  const [auditStatus] = useState(() => UserUtils.getAuditStatus());

  return (
    <View style={styles.page} testID="anchor_channel">
      <IAppBar title="设置" />
      <ScrollView>
        {menuEntries(auditStatus).map((m) => (
          <View key={m.key} style={{ marginTop: dp(AppSpacing.tight) }} testID={`anchor_channel.${m.key}`}>
            <Text
              style={{
                fontSize: sp(AppFontSizes.small),
                color: AppColors.dialogNeutral,
                paddingHorizontal: dp(AppSpacing.page),
                paddingVertical: dp(AppSpacing.item),
              }}
            >
              {m.title}
            </Text>
            <View style={styles.entry}>
              <IconTextView
                height={52}
                hPadding={dp(16)}
                showArrow
                leading={
                  <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.textHeading }}>{m.entry}</Text>
                }
                onTap={() => void here.push(m.opens)}
                testID={`anchor_channel.${m.key}.entry`}
              />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sheetHeader },
  entry: { backgroundColor: AppColors.surface },
});
