// The four-step header of one price calculation (选择客户 → 生成结果): the steps up to the page's own
// are reached (red numbered circles, dark titles, solid red lines), the later ones grey behind
// dashed lines, and the pointer sits under the page's step.
import { useMemo } from 'react';

import { AppColors, AppGradients } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { BusinessAppealProcess, ProcessState, type ProcessItem } from '@/widgets/common/business_appeal_process';
import { MyCircleWidget } from '@/widgets/common/my_circle_widget';

export const CALCULATOR_STEPS = ['选择客户', '添加商品', '开始计算', '生成结果'] as const;

const REACHED_GRADIENT = {
  colors: AppGradients.giftPairButton,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

export function CalculatorTopWidget({ step }: { step: number }) {
  const { dp } = useShortHand();
  const size = dp(20);
  const steps = useMemo<ProcessItem[]>(
    () =>
      CALCULATOR_STEPS.map((title, i) => {
        const reached = step >= i + 1;
        return {
          state: reached ? ProcessState.done : ProcessState.pending,
          title,
          active: reached,
          icon: (
            <MyCircleWidget
              testID={`calculator_top.circle.${i + 1}`}
              size={size}
              color={AppColors.muted}
              gradient={reached ? REACHED_GRADIENT : null}
              text={String(i + 1)}
            />
          ),
        };
      }),
    [step, size],
  );
  return (
    <BusinessAppealProcess
      testID="calculator_top"
      steps={steps}
      doneLineColor={AppColors.danger}
      activeTitleColor={AppColors.textTitle}
      inactiveTitleColor={AppColors.textDisabled}
      dashedPending
      pointerStep={step}
    />
  );
}
