// 大家都在看 of the discover face: the popular courses of the classroom app in a horizontal strip.
// The title shows also with no course; a failed load toasts and keeps the strip.
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { FindClassData } from '@/vo/find/find_class_vo';
import { useLatestCall } from '@/widgets/common/use_latest_call';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { HorizonClassCard } from './class_card';

export interface FindClassState {
  update(): Promise<void>;
}

export type FindClassProps = { ref?: Ref<FindClassState>; testID?: string };

export function FindClass({ ref, testID = 'find_class' }: FindClassProps) {
  const { dp, sp } = useShortHand();
  const [items, setItems] = useState<readonly FindClassData[]>([]);
  const latest = useLatestCall();

  const update = useCallback(async () => {
    const call = latest.begin();
    const res = await Requests.homeTop();
    if (!call.current()) return;
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    setItems(res.data ?? []);
  }, [latest]);

  useImperativeHandle(ref, () => ({ update }), [update]);

  return (
    <View testID={testID} style={{ marginTop: dp(10) }}>
      <View style={[styles.title, { marginHorizontal: dp(12), paddingVertical: dp(6), paddingLeft: dp(10) }]}>
        <Text testID={`${testID}.title`} style={shortFontMedium({ fontSize: sp(16), color: AppColors.textPrimary })}>
          大家都在看
        </Text>
      </View>
      <FlashList
        horizontal
        data={items}
        keyExtractor={(item, i) => `${item.courseId ?? 'course'}.${i}`}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.strip`}
        contentContainerStyle={{ paddingHorizontal: dp(12), paddingVertical: dp(8) }}
        renderItem={({ item, index }) => <HorizonClassCard item={item} testID={`${testID}.card.${index}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { borderLeftWidth: 3, borderLeftColor: AppColors.danger },
});
