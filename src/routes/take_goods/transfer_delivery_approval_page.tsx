// "操作审批" ("/transfer_delivery_approval_page", `{ type }`): the top agent's transfer approvals and
// gift pickup approvals, one side each under the two titles of the bar. `type` 1 opens the pickups
// (the link "/linkReceiveApproval" passes it); anything else opens the transfers. Each side is built
// when first shown and keeps its tabs and lists while the other shows.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { UnderRoundlineTabIndicator, type TabRect } from '@/widgets/live/under_roundline_tab_indicator';

import { DeliveryApprovalPage } from './delivery_approval_page';
import { TransferApprovalPage } from './transfer_approval_page';

const T = 'operation_approval';

export const APPROVAL_TITLES = ['转赠审批', '提货审批'] as const;

/** The side a `type` opens: 1 the pickups, anything else (none, 0, a stray value) the transfers. */
export const firstSideOf = (type: number | null | undefined): number => (type === 1 ? 1 : 0);

export function TransferDeliveryApprovalPage() {
  const params = useRouteParams('/transfer_delivery_approval_page');
  const [index, setIndex] = useState(() => firstSideOf(params?.type));
  useDisposeTapWindowOnLeave();
  return (
    <View testID={T} style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <CustomAppBar testID={`${T}.app_bar`} middleWidget={<SideTabs index={index} onChanged={setIndex} />} />
      <LazyTabs
        testID={`${T}.pages`}
        index={index}
        count={APPROVAL_TITLES.length}
        swipe
        onIndexChange={setIndex}
        renderTab={(i) =>
          i === 0 ? (
            <TransferApprovalPage testID={`${T}.transfer`} />
          ) : (
            <DeliveryApprovalPage testID={`${T}.delivery`} />
          )
        }
      />
    </View>
  );
}

/** The two titles of the bar, the chosen one dark and medium over a short red line with round ends. */
function SideTabs({ index, onChanged }: { index: number; onChanged: (i: number) => void }) {
  const { dp, sp } = useShortHand();
  const [rects, setRects] = useState<(TabRect | null)[]>(() => APPROVAL_TITLES.map(() => null));
  return (
    <View style={[styles.row, { height: dp(44) }]} testID={`${T}.sides`}>
      {APPROVAL_TITLES.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={title}
            testID={`${T}.sides.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChanged(i)}
            onLayout={(e) => {
              const { x, y, width, height } = e.nativeEvent.layout;
              setRects((r) => r.map((v, j) => (j === i ? { x, y, width, height } : v)));
            }}
            style={[styles.center, { height: dp(44), paddingHorizontal: dp(AppSpacing.card), minWidth: dp(64 + 24) }]}
          >
            <Text
              style={(selected ? shortFontMedium : shortFontRegular)({
                fontSize: sp(AppFontSizes.title),
                color: selected ? AppColors.textTitle : AppColors.textHint,
              })}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
      <UnderRoundlineTabIndicator
        testID={`${T}.sides.indicator`}
        tab={rects[index] ?? null}
        color={AppColors.danger}
        borderWidth={dp(3)}
        insets={{ left: dp(50) / 2 + dp(12), right: dp(50) / 2 + dp(12) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
