// The button bar of the promotion sheet: what the agent can do with the promotion, as the shared
// promotion button rule decides (not loaded, ended, sold out, or add to cart and order). A state
// label explains itself as a toast; the actions pass the app's tap debounce, and while an action's
// request is in flight the bar takes no taps. Once ended it stays ended.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { GoodsSource } from '@/utils/enum_util';
import { GoodsBtnText, GoodsUtils, type GoodsBtnProm } from '@/utils/goods_utils';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { GoodsBtnBar } from '@/widgets/goods/goods_btn_bar';
import type { PromPopBottomHandle } from '@/widgets/pop/prom_detail_pop';

/** Labels that only say why nothing can be done; a tap repeats them as a toast. */
const STATUS_TEXTS: ReadonlySet<string> = new Set([
  GoodsBtnText.notStarted,
  GoodsBtnText.ended,
  GoodsBtnText.promSoldOut,
  '活动不可售',
]);

/** What the bar reads of a promotion (`PromV2Vo`). */
export type PromBottomPromotion = GoodsBtnProm & { countdown?: number | null };

type BarState = {
  promotion: PromBottomPromotion | null;
  /** SKUs the selector could preselect; unset until the promotion arrives. */
  count: number | null;
  ended: boolean;
};

export function promPopButtons(source: GoodsSource, state: BarState): GoodsBtnVo[] {
  return GoodsUtils.getPromBtns(source, state.promotion, state.ended, state.count ?? 0);
}

export type PromPopBottomProps = {
  ref?: Ref<PromPopBottomHandle>;
  source: GoodsSource;
  /** May return the request's promise: the bar takes no taps until it settles. */
  onAddCart: () => unknown;
  onBuy: () => unknown;
  testID?: string;
};

export function PromPopBottom({ ref, source, onAddCart, onBuy, testID = 'prom_pop.bottom' }: PromPopBottomProps) {
  const { dp } = useShortHand();
  const [state, setState] = useState<BarState>({ promotion: null, count: null, ended: false });
  // The latest state, for a tap that lands between a change and the render that shows it.
  const latest = useRef(state);
  const commit = (next: BarState) => {
    latest.current = next;
    setState(next);
  };
  // The bar waits for the sheet's add or order: its buttons stay disabled until that settles.
  const action = useGuardedAction((act: () => unknown) => act());

  useImperativeHandle(
    ref,
    () => ({
      update: (promotion, count) => {
        const p = (promotion ?? null) as PromBottomPromotion | null;
        // A promotion sent as ended is ended at once; one that ended never opens again.
        commit({ promotion: p, count, ended: latest.current.ended || p?.countdown === 0 });
      },
      timerEnd: () => commit({ ...latest.current, ended: true }),
    }),
    [],
  );

  const run = (act: () => unknown) => void action.run(act);

  const onTap = (btn: GoodsBtnVo) => {
    if (STATUS_TEXTS.has(btn.text)) {
      shortShowToast(btn.text);
      return;
    }
    DelayGesture.onTap(() => {
      const now = promPopButtons(source, latest.current);
      if (!now.some((b) => b.text === btn.text)) {
        // The promotion ended (or sold out) after this button was drawn: say so, buy nothing.
        const status = now.find((b) => STATUS_TEXTS.has(b.text));
        if (status) shortShowToast(status.text);
        return;
      }
      if (btn.text === GoodsBtnText.addCart) run(onAddCart);
      else if (btn.text === GoodsBtnText.order) run(onBuy);
    });
  };

  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          paddingHorizontal: dp(AppSpacing.page),
          paddingTop: dp(AppSpacing.item),
          paddingBottom: dp(AppSpacing.item),
        },
      ]}
    >
      <GoodsBtnBar
        buttons={promPopButtons(source, state)}
        onTap={onTap}
        disabled={action.pending}
        testID={`${testID}.btn`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
});
