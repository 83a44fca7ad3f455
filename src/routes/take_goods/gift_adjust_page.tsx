// "赠品仓调整" ("/gift_adjust_page"): the backend adjustments of the gift warehouse in two direction tabs,
// "入仓" and "出仓", each with its status tabs and lists. Both directions stay built once shown, so
// coming back to one finds the status tab it had.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { AdjustIntoBox, AdjustType } from '@/widgets/take_goods/adjust_list_box';
import { TabBox, TopLabelEntity, type TabBoxLook } from '@/widgets/take_goods/take_goods_public';

const DIRECTIONS = [AdjustType.into, AdjustType.out] as const;

/** The direction tabs in the bar: centred, 16, the chosen one dark over a short red line with round ends. */
export const DIRECTION_TAB_LOOK: TabBoxLook = {
  selectedSize: AppFontSizes.title,
  unselectedSize: AppFontSizes.title,
  selectedColor: AppColors.textTitle,
  unselectedColor: AppColors.textHint,
  selectedWeight: 'medium',
  centred: true,
  indicator: { kind: 'roundline', width: 3, length: 14 },
};

export function GiftAdjustPage() {
  const { dp } = useShortHand();
  // The values only label the tabs; the direction decides what is asked.
  const [labels] = useState(() => [new TopLabelEntity('0', '入仓'), new TopLabelEntity('1', '出仓')]);
  const [index, setIndex] = useState(0);
  return (
    <View testID="gift_adjust" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <CustomAppBar
        testID="gift_adjust.app_bar"
        middleWidget={
          <View style={{ width: dp(180) }}>
            <TabBox
              tabs={labels}
              index={index}
              onChanged={setIndex}
              look={DIRECTION_TAB_LOOK}
              testID="gift_adjust.direction"
            />
          </View>
        }
      />
      <LazyTabs
        testID="gift_adjust.pages"
        index={index}
        count={DIRECTIONS.length}
        swipe
        onIndexChange={setIndex}
        renderTab={(i) => <AdjustIntoBox type={DIRECTIONS[i]} testID={`gift_adjust.${DIRECTIONS[i]}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
