// The frame the calculator records page and its search share: the header with the pseudo search
// field and the filter icon, the bar that starts a new calculation, and the level tag of a record.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { SearchIcon, SvgIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';

export const RECORDS_SEARCH_HINT = '客户姓名、商品名称';
export const NEW_CALCULATION_TEXT = '模拟促销活动';

export type CalculatorRecordsHeaderProps = {
  onSearchTap: () => void;
  onFilterTap: () => void;
};

export function CalculatorRecordsHeader({ onSearchTap, onFilterTap }: CalculatorRecordsHeaderProps) {
  const { dp, sp } = useShortHand();
  return (
    <View testID="calculator_records.header" style={[styles.row, { height: dp(48), paddingLeft: dp(12) }]}>
      <Pressable
        testID="calculator_records.header.search"
        accessibilityRole="search"
        onPress={onSearchTap}
        style={[styles.field, { height: dp(34), borderRadius: dp(17), paddingHorizontal: dp(14) }]}
      >
        <SearchIcon size={dp(15)} color={AppColors.muted} />
        <Text numberOfLines={1} style={{ marginLeft: dp(6), fontSize: sp(14), color: AppColors.textHint }}>
          {RECORDS_SEARCH_HINT}
        </Text>
      </Pressable>
      <View style={[styles.divider, { height: dp(18), marginLeft: dp(12) }]} />
      <Pressable
        testID="calculator_records.header.filter"
        accessibilityRole="button"
        accessibilityLabel="时间筛选"
        onPress={onFilterTap}
        style={{ paddingHorizontal: dp(14), height: '100%', justifyContent: 'center' }}
      >
        <SvgIcon size={dp(20)}>
          <Path
            d="M4 5h16l-6 7.5V19l-4-2v-4.5z"
            stroke={AppColors.textBody}
            strokeWidth={1.6}
            strokeLinejoin="round"
            fill="none"
          />
        </SvgIcon>
      </Pressable>
    </View>
  );
}

/** The bar under the records: "模拟促销活动" opens a new calculation. */
export function NewCalculationBar({ onTap }: { onTap: () => void }) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  return (
    <View
      testID="calculator_records.new_bar"
      style={[styles.bar, { paddingHorizontal: dp(16), paddingTop: dp(8), paddingBottom: dp(8) + bottomBarHeight }]}
    >
      <MainButton
        testID="calculator_records.new"
        onTap={onTap}
        height={dp(44)}
        styleColor={AppColors.danger}
        fontSize={sp(18)}
        text={NEW_CALCULATION_TEXT}
      />
    </View>
  );
}

/** The slanted level tag of a record (an empty name still draws the tag). */
export function CalculatorLevelTag({ text, testID }: { text: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[styles.tag, { height: dp(16), minWidth: dp(20), paddingHorizontal: dp(6), borderRadius: dp(2) }]}
    >
      <Text numberOfLines={1} style={{ fontSize: sp(11), color: AppColors.white }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.groupedBackground },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  bar: {
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline,
  },
  tag: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.danger,
    transform: [{ skewX: '-12deg' }],
  },
});
