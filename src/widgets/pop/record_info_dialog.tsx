// The app's internet filing ("备案信息") with the address of the national filing-check site. Only "我知道了"
// closes it; the address opens in the in-app web page, after which the dialog is back.
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { screenOfRoute, topRouteKey } from '@/navigation';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { openDialog } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

export const RECORD_NUMBER = '浙ICP备2021035728号-3A';
export const RECORD_CHECK_URL = 'https://beian.miit.gov.cn/';

type RecordInfoDialogProps = { onOpenLink?: () => void; testID?: string };

export function RecordInfoDialog({ onOpenLink, testID = 'record_info' }: RecordInfoDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const close = useSheetDismiss();
  useDialogBackPress(useCallback(() => true, []));
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint });
  const row = (name: string, value: React.ReactNode) => (
    <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.section) }]}>
      <Text style={[label, { width: dp(72) }]}>{name}</Text>
      <View style={styles.flex}>{value}</View>
    </View>
  );
  return (
    <View testID={testID} style={[styles.box, { width: screenWidth - dp(96), borderRadius: dp(AppRadii.card) }]}>
      <View style={{ height: dp(24) }} />
      <Text
        style={[shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textHeading }), styles.centre]}
      >
        备案信息
      </Text>
      <View style={{ height: dp(16) }} />
      {row(
        '备案号',
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}>
          {RECORD_NUMBER}
        </Text>,
      )}
      <View style={{ height: dp(10) }} />
      {row(
        '查验链接',
        <Text
          testID={`${testID}.link`}
          accessibilityRole="link"
          onPress={onOpenLink}
          style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.filingLink }), styles.underline]}
        >
          {RECORD_CHECK_URL}
        </Text>,
      )}
      <View style={{ height: dp(33) }} />
      <Pressable
        testID={`${testID}.ok`}
        accessibilityRole="button"
        onPress={() => close()}
        style={[styles.bar, { height: dp(44) }]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.recordConfirm })}>
          我知道了
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the filing dialog over the page that asks for it (through its `ask`, or `owner`); neither the back key
 * nor a tap outside closes it. The overlay draws above every page, so the check site's page opens with the
 * dialog put away, and the dialog comes back when that page is left. Completes when "我知道了" closes it.
 */
export async function showRecordInfoDialog({ owner = topRouteKey() }: { owner?: string } = {}): Promise<void> {
  // It comes back only over its own page: not over a page that took the check site's place (a session end).
  const page = screenOfRoute(owner);
  for (;;) {
    const opened = await page.ask(() =>
      openDialog<'link'>((close) => <RecordInfoDialog onOpenLink={() => close('link')} />, {
        barrierDismissible: false,
        backDismissible: false,
      }),
    );
    if (opened !== 'link') return;
    await page.push('WebViewRoute', { url: RECORD_CHECK_URL, title: '备案查询' });
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', overflow: 'hidden' },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  bar: { borderTopWidth: 0.5, borderTopColor: AppColors.alertDivider, alignItems: 'center', justifyContent: 'center' },
});
