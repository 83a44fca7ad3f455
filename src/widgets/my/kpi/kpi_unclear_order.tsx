// "未完成订单": the dealer's open orders, which must all be settled before the identity can change. Hidden
// while nothing is open; asked again whenever the dealer comes back from a page above. A count that could
// not be read blocks the application: an unknown count is never taken for none. The application owns
// the load (`useUnclearOrders`) and hands it to the block.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen, type RouteName } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { NotClearOrderVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';
import { RedCircleNum } from '@/widgets/common/red_circle_num';
import { useLoader, type Loader } from '@/widgets/common/use_loader';

import { orderChips as unclearOrderChips, type OrderChip } from '../unclear_order_chips';

export const TEXT_ORDERS_UNKNOWN = '未完成订单信息获取失败，请稍后重试';
export const TEXT_ORDERS_OPEN = '截止当前您有未完成的订单，请处理完订单后再进行操作。';

export type UnclearOrders = {
  loader: Loader<NotClearOrderVo | null>;
  /** True when no open order blocks the demotion; false after a toast. */
  check: () => boolean;
};

type Chip = { key: 'mine' | 'agent' | 'exchange'; text: string; count: number; route: RouteName };

/** The chip's name in its testID. */
const CHIP_KEY: Record<OrderChip['key'], Chip['key']> = {
  myOrder: 'mine',
  agentOrder: 'agent',
  changeOrder: 'exchange',
};

/** The chips of the counts that are not 0, in their fixed order. */
export function orderChips(counts: NotClearOrderVo | null): Chip[] {
  return unclearOrderChips(counts).map((c) => ({
    key: CHIP_KEY[c.key],
    text: c.label,
    count: c.count,
    route: c.route,
  }));
}

const T = 'kpi_orders';

/** The open orders' counts, read at once and again when the dealer comes back from a page above. */
export function useUnclearOrders(): UnclearOrders {
  const loader = useLoader(
    async () => {
      const counts = await Requests.queryUnclearOrderCount();
      return { succ: counts !== null, msg: TEXT_ORDERS_UNKNOWN, data: counts };
    },
    [],
    { isEmpty: () => false },
  );
  // Back from an order list: the counts may have changed.
  useRouteAware({ onUncovered: () => void loader.reload() });

  // The last answer decides, also while a reload is out: a failed one leaves the counts unknown.
  const counts = loader.status === 'content' && loader.error === null ? loader.data : null;
  const latest = useRef({ counts, loader });
  useLayoutEffect(() => {
    latest.current = { counts, loader };
  });

  const check = useCallback(() => {
    const now = latest.current;
    if (!now.counts) {
      shortShowToast(TEXT_ORDERS_UNKNOWN);
      // Ask again, so that a later submission can pass.
      if (!now.loader.refreshing && now.loader.status !== 'loading') void now.loader.reload();
      return false;
    }
    if (orderChips(now.counts).length > 0) {
      shortShowToast(TEXT_ORDERS_OPEN);
      return false;
    }
    return true;
  }, []);
  return { loader, check };
}

export function KpiUnclearOrder({ orders }: { orders: UnclearOrders }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const { loader } = orders;
  const chips = orderChips(loader.status === 'content' ? loader.data : null);
  if (chips.length === 0) return null;
  return (
    <View testID={T} style={{ marginTop: dp(AppSpacing.large) }}>
      <View style={styles.row}>
        <Svg width={dp(14)} height={dp(15)} viewBox="0 0 14 15">
          <Rect
            x={1.5}
            y={1.5}
            width={11}
            height={12}
            rx={1.5}
            stroke={AppColors.primary}
            strokeWidth={1.2}
            fill="none"
          />
          <Path d="M4 5h6M4 8h6M4 11h3" stroke={AppColors.primary} strokeWidth={1.2} />
        </Svg>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody }),
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          未完成订单
        </Text>
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.block) }]}>
        {chips.map((c, i) => (
          <Pressable
            key={c.key}
            testID={`${T}.${c.key}`}
            accessibilityRole="button"
            onPress={() => void page.pushByName(c.route)}
            style={{ marginRight: i < chips.length - 1 ? dp(25) : 0 }}
          >
            <View
              style={{
                marginTop: dp(AppSpacing.snug),
                marginRight: dp(AppSpacing.snug),
                height: dp(20),
                borderRadius: dp(11),
                paddingHorizontal: dp(AppSpacing.row),
                justifyContent: 'center',
                backgroundColor: AppColors.kpiOrderChip,
              }}
            >
              <Text
                numberOfLines={1}
                style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}
              >
                {c.text}
              </Text>
            </View>
            <View style={styles.badge}>
              <RedCircleNum notReadCount={c.count} testID={`${T}.${c.key}.count`} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
