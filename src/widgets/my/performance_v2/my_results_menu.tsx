// "我的" at the right of the own performance page's bar (level-2 dealers): the dark pop-up list of the
// drop-down anchor, under a pointer to 我的, that opens the dealer's own assessment or incentive results.
// It is placed from the anchor's own place in the app's frame, so on a wide browser window it stays
// under 我的 inside the column. A tap outside or the back action closes it unchosen.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { push } from '@/navigation';
import { windowToApp } from '@/utils/app_frame';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { MENU_ROW_HEIGHT, showMenuPop } from '@/widgets/classroom/new/class_menu_alert';

export const MENU_ITEMS = ['考核结果', '激励结果'] as const;
/** Design units. */
export const MENU_WIDTH = 100;

type Anchor = { x: number; y: number; width: number; height: number };

/** The anchor's place in the app's frame; the origin when it cannot be measured. */
function measureAnchor(node: ViewInstance | null): Promise<Anchor> {
  return new Promise((resolve) => {
    if (!node || typeof node.measureInWindow !== 'function') {
      resolve({ x: 0, y: 0, width: 0, height: 0 });
      return;
    }
    node.measureInWindow((wx, wy, width, height) => {
      const { x, y } = windowToApp({ x: wx, y: wy });
      resolve({ x, y, width, height });
    });
  });
}

export function MyResultsMenu() {
  const { dp, sp } = useShortHand();
  const anchor = useRef<ViewInstance>(null);
  const open = async () => {
    const chosen = await showMenuPop({
      anchor: await measureAnchor(anchor.current),
      entries: MENU_ITEMS.map((name) => ({ name })),
      color: AppColors.textBody,
      menuWidth: MENU_WIDTH,
      listHeight: MENU_ROW_HEIGHT * MENU_ITEMS.length,
      testID: 'performance_menu.pop',
    });
    if (chosen === 1) void push('MyExaminePage');
    else if (chosen === 2) void push('MyExcitationPage');
  };
  return (
    <Pressable
      ref={anchor}
      testID="performance_menu"
      accessibilityRole="button"
      onPress={() => void open()}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.card) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>我的</Text>
      <Text
        style={[
          { marginLeft: dp(AppSpacing.hairline) },
          shortFontRegular({ fontSize: sp(AppFontSizes.micro), color: AppColors.textPrimary }),
        ]}
      >
        ▼
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
