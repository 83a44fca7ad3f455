// The white tab row of the order pages: the selected label larger, in the accent colour, underlined.
// Fixed tabs share the width; a scrollable row sizes each tab to its label.
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export type OrderTabBarProps = {
  titles: readonly string[];
  index: number;
  onChanged: (index: number) => void;
  scrollable?: boolean;
  testID?: string;
};

export function OrderTabBar({ titles, index, onChanged, scrollable = false, testID = 'order_tabs' }: OrderTabBarProps) {
  const { dp, sp } = useShortHand();
  const tabs = titles.map((title, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={`${i}-${title}`}
        testID={`${testID}.${i}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onChanged(i)}
        style={{
          flex: scrollable ? undefined : 1,
          paddingHorizontal: scrollable ? dp(AppSpacing.field) : 0,
          height: dp(44),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          style={{
            fontSize: sp(selected ? AppFontSizes.title : AppFontSizes.body),
            fontWeight: selected ? '600' : '400',
            color: selected ? AppColors.primary : AppColors.textSecondary,
          }}
        >
          {title}
        </Text>
        {selected ? (
          <View
            testID={`${testID}.${i}.indicator`}
            style={{
              position: 'absolute',
              bottom: dp(4),
              width: dp(20),
              height: dp(3),
              borderRadius: dp(1.5),
              backgroundColor: AppColors.primary,
            }}
          />
        ) : null}
      </Pressable>
    );
  });
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={{ backgroundColor: AppColors.surface, flexDirection: 'row' }}
    >
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        tabs
      )}
    </View>
  );
}
