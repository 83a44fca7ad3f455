// The row of promotion tags on the goods page: the tags as small red chips on one line, then "优惠"
// and an arrow. A tap anywhere on the row runs `call` (the goods page opens "优惠详情").
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { LabelWidget } from '@/widgets/common/label_widget';

export type ActivityTagsProps = {
  tags: readonly string[] | null | undefined;
  call: () => void;
  testID?: string;
};

export function ActivityTags({ tags, call, testID = 'activity_tags' }: ActivityTagsProps) {
  const { dp, sp } = useShortHand();
  if (!tags || tags.length === 0) return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={call} style={[styles.row, { height: dp(36) }]}>
      {/* One line: chips beyond the row's width are cut off. */}
      <View style={[styles.chips, { gap: dp(AppSpacing.snug) }]}>
        {tags.map((tag, i) => (
          <LabelWidget
            key={`${tag}.${i}`}
            testID={`${testID}.tag.${i}`}
            text={tag}
            textColor={AppColors.promotionTagText}
            bgColor={AppColors.promotionTagBackground}
            fontSize={11}
          />
        ))}
      </View>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.promotionTagText }),
          { marginLeft: dp(AppSpacing.item) },
        ]}
      >
        优惠
      </Text>
      <ChevronRightIcon size={dp(14)} color={AppColors.promotionTagText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
