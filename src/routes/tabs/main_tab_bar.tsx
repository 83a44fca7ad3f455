// The bottom bar of the main tabs: icon and title per tab in the item colours, and a red dot on
// 消息 while there are unread messages.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { TabIcon } from './tab_icons';

/** Index of 消息, the only item with a dot. */
export const MESSAGE_TAB = 3;

export interface TabItem {
  title: string;
  /**
   * Handed to TabIcon as it stands, so a new value needs an icon that TabIcon can draw.
   */
  icon: string;
}

/**
 * The bar keeps no state of its own: the owner passes the marked index and the dot flag, and a
 * press changes nothing here until new props arrive.
 */
export interface MainTabBarProps {
  items: readonly TabItem[];
  currentIndex: number;
  showDot: boolean;
  /**
   * Called on every press, the marked item included, so the owner has to ignore a repeat press
   * itself.
   */
  onSelect(index: number): void;
}

export function MainTabBar({ items, currentIndex, showDot, onSelect }: MainTabBarProps) {
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is padding under the items, which stay dp(50) high: with an inset of 34 the
  // bar grows by 34 and the icons keep clear of the screen edge.
  return (
    <View
      style={[styles.bar, { paddingBottom: bottom, borderTopWidth: dp(0.5) }]}
      testID="main_tabs.bar"
      accessibilityRole="tablist"
    >
      {items.map((item, index) => {
        // Decides both the colour and the state told to screen readers, so the two cannot
        // disagree. An index outside the list marks no item.
        const current = index === currentIndex;
        const color = current ? AppColors.tabActive : AppColors.tabInactive;
        return (
          <Pressable
            key={index}
            style={[styles.item, { height: dp(50) }]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            aria-selected={current}
            accessibilityLabel={item.title}
            testID={`main_tabs.tab.${index}`}
          >
            <View style={{ width: dp(24), height: dp(24), alignItems: 'center', justifyContent: 'center' }}>
              <TabIcon name={item.icon} size={dp(20)} color={color} />
              {index === MESSAGE_TAB && showDot ? (
                <View
                  testID="main_tabs.dot"
                  style={[
                    styles.dot,
                    {
                      top: dp(1),
                      right: 0,
                      width: dp(8),
                      height: dp(8),
                      borderRadius: dp(AppRadii.small),
                      borderWidth: dp(1),
                    },
                  ]}
                />
              ) : null}
            </View>
            <Text style={{ fontSize: sp(AppFontSizes.tag), color, marginTop: dp(AppSpacing.hairline) }}>
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Created once at load, so only unscaled values stand here; those needing dp or sp are set inline,
 * as the hook yields them during render. The dot is absolute, so showing it shifts neither icon
 * nor title.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.surface, borderTopColor: AppColors.tabBarBorder },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: AppColors.tabDot, borderColor: AppColors.white },
});
