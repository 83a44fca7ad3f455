// What a person sees of a page's top bar in a screen test: its colour, whether a line runs under it, and the
// size of its back arrow in design units (the page bar's is 24, the smaller bar's 15).
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { dpAt } from '@/utils/short_hand/units';
import { BackChevronIcon } from '@/widgets/common/icons';

export type AppBarLook = { background: ViewStyle['backgroundColor']; bottomLine: boolean; arrow: number };

export function appBarLook(testID: string): AppBarLook {
  const bar = screen.getByTestId(testID);
  const inner = bar.children[0];
  const style: ViewStyle = StyleSheet.flatten(typeof inner === 'string' ? undefined : inner?.props.style) ?? {};
  const size = screen.getByTestId(`${testID}.back`).findByType(BackChevronIcon).props.size as number;
  return {
    background: style.backgroundColor,
    bottomLine: (style.borderBottomWidth ?? 0) > 0,
    arrow: Math.round(size / dpAt(1, Dimensions.get('window').width)),
  };
}
