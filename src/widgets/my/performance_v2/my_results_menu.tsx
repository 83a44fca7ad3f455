// "我的" at the right of the own performance page's bar (level-2 dealers): a dark pop-up list that opens
// the dealer's own assessment or incentive results. A tap outside or the back action closes it unchosen.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { push } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export const MENU_ITEMS = ['考核结果', '激励结果'] as const;

export function MyResultsMenu() {
  const { dp, sp, statusBarHeight } = useShortHand();
  const [open, setOpen] = useState(false);
  const choose = (i: number) => {
    setOpen(false);
    if (i === 0) void push('MyExaminePage');
    else void push('MyExcitationPage');
  };
  return (
    <>
      <Pressable
        testID="performance_menu"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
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
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable testID="performance_menu.outside" style={styles.fill} onPress={() => setOpen(false)}>
          <View
            testID="performance_menu.list"
            style={[
              styles.list,
              {
                top: statusBarHeight + dp(44) + dp(6),
                right: dp(8),
                width: dp(100),
                borderRadius: dp(AppRadii.small),
                backgroundColor: AppColors.textBody,
              },
            ]}
          >
            {/* The pointer up to 我的. */}
            <View style={[styles.pointer, { top: -dp(6), right: dp(AppSpacing.card) }]}>
              <Svg width={dp(12)} height={dp(6)} viewBox="0 0 12 6" testID="performance_menu.pointer">
                <Path d="M0 6L6 0l6 6z" fill={AppColors.textBody} />
              </Svg>
            </View>
            {MENU_ITEMS.map((item, i) => (
              <Pressable
                key={item}
                testID={`performance_menu.item.${i}`}
                accessibilityRole="menuitem"
                onPress={() => choose(i)}
                style={[
                  styles.item,
                  { height: dp(51) },
                  i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.textSecondary } : null,
                ]}
              >
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>
                  {item}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  fill: { flex: 1 },
  list: { position: 'absolute' },
  pointer: { position: 'absolute' },
  item: { alignItems: 'center', justifyContent: 'center' },
});
