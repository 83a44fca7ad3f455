// 扫码明细: the codes scanned when an offline order was shipped by scanning. Fixed sample content for
// now: the same header and ten rows whichever order opened it; a row opens the scan record detail.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { onePageList } from '@/widgets/common/use_paged_list';
import { OfflineScanItem } from '@/widgets/my/tools/offline_scan_item';

const T = 'offline_scan_detail';
export const OFFLINE_SCAN_ORDER_NO = 'O-L2021042515510064558';
const ROWS: readonly number[] = Array.from({ length: 10 }, (_, i) => i);

/** Whom the goods were shipped to: the level-2 alias (empty when none is stored), a blank, name and code. */
export function shippedToText(): string {
  return `${EnumUtil.agentLevel(2)} 示例姓名（Z00-0000000）`;
}

export function OfflineScanDeatil() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const list = onePageList(ROWS, { refresh: async () => undefined });
  const row = (caption: string, value: string, id: string) => (
    <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>{caption}</Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.card) },
        ]}
        testID={`${T}.${id}`}
      >
        {value}
      </Text>
    </View>
  );
  return (
    <View style={[styles.page, { backgroundColor: AppColors.surface }]} testID={T}>
      <StatusBar style="dark" />
      <IAppBar title="扫码明细" isHideBottomLine />
      <SafeAreaView edges={['bottom']} style={[styles.page, { backgroundColor: AppColors.pageBackground }]}>
        <View
          style={[
            styles.header,
            {
              paddingHorizontal: dp(AppSpacing.page),
              paddingBottom: dp(AppSpacing.card),
              marginBottom: dp(AppSpacing.item),
            },
          ]}
        >
          {row('订单编号', OFFLINE_SCAN_ORDER_NO, 'order_no')}
          {row('扫码发货给', shippedToText(), 'shipped_to')}
        </View>
        <RefreshList
          list={list}
          refreshable={false}
          // The ten rows alone: no load-more footer under them.
          footer={null}
          testID={`${T}.list`}
          keyExtractor={(i) => String(i)}
          renderItem={({ item }) => (
            <OfflineScanItem testID={`${T}.row.${item}`} onTap={() => void page.push('ScanCodeDetail')} />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
});
