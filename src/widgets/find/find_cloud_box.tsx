// 云仓库存 of the discover face: the agent's own stock (pieces and value) and this month's deposits
// and pickups. Two requests run side by side when drawn and at each refresh; each applies only its latest answer,
// and a failure toasts and keeps what that request showed. A tap below the title opens the cloud stock.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortSegmentInt, shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { DepositoryData } from '@/vo/find/depository_vo';
import type { TopDepositoryData } from '@/vo/my/cloud/top_depository_vo';

import { titleBox } from './find_card_pieces';
import { CloudStockIcon, CloudTotalIcon } from './find_icons';
import { useFindCard } from './use_find_card';

/** Money as the card shows it: grouped, at most two decimals, no trailing zeros, no sign; absent is 0. */
export function cloudMoneyText(value: number | null | undefined): string {
  return shortSegmentPrice(value ?? 0, { isRemove: true });
}

export type FindCloudBoxProps = {
  /** A new value reloads the card. */
  refreshKey?: number;
  testID?: string;
};

export function FindCloudBox({ refreshKey = 0, testID = 'find_cloud' }: FindCloudBoxProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  // Side by side: neither waits for the other.
  const depository: DepositoryData | null = useFindCard(() => Requests.depositoryData(), refreshKey);
  const totals: TopDepositoryData | null = useFindCard(() => Requests.myTopDepository(), refreshKey);

  const figure = (icon: ReactNode, label: string, value: string, id: string) => (
    <View style={[styles.row, styles.half]}>
      {icon}
      <View style={{ marginLeft: dp(AppSpacing.item) }}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>{label}</Text>
        <Text
          testID={`${testID}.${id}`}
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle }),
            { marginTop: dp(AppSpacing.hairline) },
          ]}
        >
          {value}
        </Text>
      </View>
    </View>
  );

  const month = (label: string, value: string, id: string) => (
    <View style={[styles.half, { alignItems: 'center' }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>{label}</Text>
      <Text
        testID={`${testID}.${id}`}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
          { marginTop: dp(AppSpacing.hairline) },
        ]}
      >
        {value}
      </Text>
    </View>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          paddingHorizontal: dp(AppSpacing.field),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      {/* The title row is a tap target of its own that does nothing here. */}
      {titleBox('云仓库存', { testID: `${testID}.title` })}
      <Pressable
        testID={`${testID}.body`}
        accessibilityRole="button"
        onPress={() => void page.push('/cloud_home_route')}
        style={{ paddingBottom: dp(AppSpacing.field) }}
      >
        <View style={styles.row}>
          {figure(
            <CloudStockIcon size={dp(32)} />,
            '库存数(件)',
            shortSegmentInt(totals?.totalStock ?? 0),
            'total_stock',
          )}
          {figure(<CloudTotalIcon size={dp(32)} />, '总价值(元)', cloudMoneyText(totals?.totalValue), 'total_value')}
        </View>
        <View
          style={[
            styles.row,
            styles.strip,
            { marginTop: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.row), borderRadius: dp(AppRadii.small) },
          ]}
        >
          {month('本月存入(元)', cloudMoneyText(depository?.depositMonth), 'deposit_month')}
          <View style={[styles.separator, { height: dp(24) }]} />
          {month('本月提货(元)', cloudMoneyText(depository?.pickUpMonth), 'pick_up_month')}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  strip: { backgroundColor: AppColors.groupedBackground },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
