// 大家都在看 of the discover face: the popular courses of the classroom app in a horizontal strip.
// The title shows also with no course; a failed load toasts and keeps the strip.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { FindClassData } from '@/vo/find/find_class_vo';
import { useFindCard } from './use_find_card';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { HorizonClassCard } from './class_card';

export type FindClassProps = {
  /** A new value reloads the card. */
  refreshKey?: number;
  /**
   * Prefix of the ids inside: ".title", ".strip" and ".card.N", with N the position in the list.
   */
  testID?: string;
};

/**
 * The title sits outside the list, so it shows whatever the load brings. List keys join the course
 * id and the position, which keeps them distinct when ids repeat or are missing: id 7 at positions
 * 0 and 2 gives "7.0" and "7.2", and no id at position 1 gives "course.1".
 */
export function FindClass({ refreshKey = 0, testID = 'find_class' }: FindClassProps) {
  const { dp, sp } = useShortHand();
  // Falls back to an empty array when there is no list, so the strip below always has data to map.
  const items: readonly FindClassData[] = useFindCard(() => Requests.homeTop(), refreshKey) ?? [];

  return (
    <View testID={testID} style={{ marginTop: dp(AppSpacing.row) }}>
      <View
        style={[
          styles.title,
          {
            marginHorizontal: dp(AppSpacing.card),
            paddingVertical: dp(AppSpacing.snug),
            paddingLeft: dp(AppSpacing.row),
          },
        ]}
      >
        <Text
          testID={`${testID}.title`}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
        >
          大家都在看
        </Text>
      </View>
      <FlashList
        horizontal
        data={items}
        keyExtractor={(item, i) => `${item.courseId ?? 'course'}.${i}`}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.strip`}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }}
        renderItem={({ item, index }) => <HorizonClassCard item={item} testID={`${testID}.card.${index}`} />}
      />
    </View>
  );
}

/**
 * The red bar keeps a fixed width of 3, unlike the paddings, which are scaled by dp and so have to
 * be set during render.
 */
const styles = StyleSheet.create({
  title: { borderLeftWidth: 3, borderLeftColor: AppColors.danger },
});
