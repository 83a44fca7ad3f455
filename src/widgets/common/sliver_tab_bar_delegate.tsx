// The pinned tab-bar header of a scrolling page: the tab bar on a fill with a bottom line. Pin it
// with the list's `stickyHeaderIndices`.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/global/theme';

export type SliverTabBarDelegateProps = {
  tabBar: ReactNode;
  color?: string;
  /** Width of the bottom line; 0 for none. */
  lineWidth?: number;
  testID?: string;
};

export function SliverTabBarDelegate({
  tabBar,
  color = AppColors.white,
  lineWidth = 0,
  testID,
}: SliverTabBarDelegateProps) {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: color,
        borderBottomWidth: lineWidth,
        borderBottomColor: lineWidth === 0 ? 'transparent' : AppColors.sheetDivider,
      }}
    >
      {tabBar}
    </View>
  );
}
