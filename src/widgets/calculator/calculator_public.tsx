// The frame pieces every calculator step shares: the step header (选择客户 → 生成结果) and the goods
// pages' bottom bar with 返回 and 去结算 over the calculator cart's count. Minimal versions: the
// customer and cart steps bring their full look.
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { pop, push, useRouteAware } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { MainAirButton, MainIconButton } from '@/widgets/common/i_ui';
import { MyCircleWidget } from '@/widgets/common/my_circle_widget';
import { ShoppingCartCount } from '@/widgets/common/shopping_cart_count';
import { useLoader } from '@/widgets/common/use_loader';

export const CALCULATOR_TITLE = '活动计算器';
export const CALCULATOR_STEPS = ['选择客户', '添加商品', '开始计算', '生成结果'] as const;
export const EMPTY_CART_TEXT = '您还未添加过商品呢~，快去添加吧~';

/** The four steps; those up to `step` (1–4) are drawn as reached. */
export function CalculatorTopWidget({ step }: { step: number }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID="calculator_top" style={[styles.steps, { paddingVertical: dp(12) }]}>
      {CALCULATOR_STEPS.map((label, i) => {
        const reached = i + 1 <= step;
        return (
          <View
            key={label}
            testID={`calculator_top.step.${i + 1}`}
            accessibilityState={{ selected: reached }}
            style={styles.step}
          >
            <MyCircleWidget
              size={dp(24)}
              color={reached ? AppColors.actionRed : AppColors.muted}
              text={String(i + 1)}
            />
            <Text
              style={{
                marginTop: dp(6),
                fontSize: sp(12),
                color: reached ? AppColors.textPrimary : AppColors.textHint,
              }}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** What a goods page does with its bottom bar. */
export type CalculatorBottomBoxState = {
  /** Asks for the cart count again (a failure keeps the count shown). */
  update: () => void;
};

export type CalculatorBottomBoxProps = {
  customer: CustomerTypeModel | null;
  inStepFlow: boolean;
  fromSearch: boolean;
  ref?: Ref<CalculatorBottomBoxState>;
};

export function CalculatorBottomBox({ inStepFlow, ref }: CalculatorBottomBoxProps) {
  const { dp, sp } = useShortHand();
  const count = useLoader(() => Requests.getCartNumber(), [], {
    select: (res) => res.data ?? 0,
    isEmpty: () => false,
  });
  const { reload } = count;
  useImperativeHandle(ref, () => ({ update: () => void reload() }), [reload]);
  // Back from the cart page or a search page: lines may have been added or removed there.
  useRouteAware({ onUncovered: () => void reload() });
  const shown = count.data ?? 0;

  const back = () => {
    if (inStepFlow) pop();
    // Reached from a stored record: the customer step is not beneath, so a fresh one opens.
    else void push('/calculator_select_customer');
  };
  const settle = () => {
    if (shown > 0) void push('/calculator_cart');
    else shortShowToast(EMPTY_CART_TEXT);
  };

  return (
    <View
      testID="calculator_bottom"
      style={[styles.bar, { paddingHorizontal: dp(12), paddingVertical: dp(8), gap: dp(11) }]}
    >
      <View style={styles.half}>
        <MainAirButton
          testID="calculator_bottom.back"
          text="返回"
          height={dp(44)}
          width="100%"
          borderColor={AppColors.actionRed}
          textColor={AppColors.actionRed}
          fontSize={sp(16)}
          onTap={back}
        />
      </View>
      <View style={styles.half}>
        <MainIconButton
          testID="calculator_bottom.settle"
          text="去结算"
          fontSize={sp(16)}
          height={dp(44)}
          count={<ShoppingCartCount count={shown} testID="calculator_bottom.cart" />}
          onTap={settle}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'space-around' },
  step: { alignItems: 'center' },
  bar: { flexDirection: 'row', backgroundColor: AppColors.surface },
  half: { flex: 1 },
});
