// The class tabs of a store page: they scroll sideways when they do not fit; the chosen label is red,
// semi-bold and larger, underlined as wide as the label.
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

/**
 * The parent owns the chosen `index`; a tap only reports its position through `onChanged`, and the
 * bar looks the same until a new `index` comes back.
 */
export type ShopClassTabsProps = {
  titles: readonly string[];
  index: number;
  /**
   * Called for a tap on the chosen tab too, so a parent that should not react to that must compare
   * the index itself, as the store page does.
   */
  onChanged: (index: number) => void;
  testID: string;
};

/**
 * Keeps no state of its own. An `index` outside `titles` simply leaves no tab selected, and an
 * empty `titles` draws an empty bar.
 */
export function ShopClassTabs({ titles, index, onChanged, testID }: ShopClassTabsProps) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} accessibilityRole="tablist" style={{ backgroundColor: AppColors.surface }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.item) }}
      >
        {titles.map((title, i) => {
          // Drives the label's style, the underline and the accessibility state together. An
          // unselected tab keeps its underline, only transparent, so its space is reserved in each
          // tab. The position is part of the key because two classes may share a title.
          const selected = i === index;
          return (
            <Pressable
              key={`${i}-${title}`}
              testID={`${testID}.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onChanged(i)}
              style={{ height: dp(44), paddingHorizontal: dp(AppSpacing.card), justifyContent: 'center' }}
            >
              <View>
                <Text
                  style={{
                    fontSize: sp(selected ? AppFontSizes.title : AppFontSizes.body),
                    fontWeight: selected ? '600' : '400',
                    color: selected ? AppColors.actionRed : AppColors.textSecondary,
                  }}
                >
                  {title}
                </Text>
                <View
                  style={{
                    height: dp(2),
                    marginTop: dp(AppSpacing.tight),
                    backgroundColor: selected ? AppColors.actionRed : 'transparent',
                  }}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
