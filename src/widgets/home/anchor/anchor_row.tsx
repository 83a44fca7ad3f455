// What the rows of the anchor application form share: the 44-unit row with its title and hairline,
// the arrow of picker rows, the small link of the media rows and the red pill button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { RedPillButton } from '@/widgets/common/red_pill_button';

/** A row of the form: the title on the left, `children` on the right, a hairline along the bottom. */
export function AnchorCell({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  const { dp } = useShortHand();
  return (
    <View testID={testID} style={[styles.cell, { height: dp(44), borderBottomWidth: dp(0.5) }]}>
      <AnchorTitle text={title} />
      <View style={[styles.trailing, { marginLeft: dp(AppSpacing.card) }]}>{children}</View>
    </View>
  );
}

/** The dark 15-unit title of a row. */
export function AnchorTitle({ text }: { text: string }) {
  const { sp } = useShortHand();
  return <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.anchorText })}>{text}</Text>;
}

/** The arrow at the end of a picker row ("ic_class_more"). */
export function AnchorArrow({ testID }: { testID?: string }) {
  const { dp } = useShortHand();
  return (
    <View testID={testID} style={{ marginLeft: dp(AppSpacing.tight) }}>
      <ChevronRightIcon size={dp(12)} color={AppColors.anchorArrow} />
    </View>
  );
}

/** "查看示例" beside the title of a photo or video row. */
export function AnchorSampleLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { sp } = useShortHand();
  return (
    <Pressable testID={testID} accessibilityRole="link" hitSlop={8} onPress={onPress}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.anchorSampleLink })}>
        查看示例
      </Text>
    </Pressable>
  );
}

/** The hairline that closes a media row. */
export function AnchorDivider() {
  const { dp } = useShortHand();
  return <View style={{ height: dp(0.5), backgroundColor: AppColors.anchorDivider }} />;
}

/** The full-width red pill of the form ("提交") and the sample sheet ("我知道啦"). */
export const AnchorRedButton = RedPillButton;

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', borderBottomColor: AppColors.anchorDivider },
  trailing: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
