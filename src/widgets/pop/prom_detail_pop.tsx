// The promotion sheet: the goods and gifts of one promotion picked and carted or ordered without leaving the
// list. It only lays out and wires three parts that the promotions feature registers: the header, the goods and
// gift selector and the bottom bar, which talk to each other only through here.
import { useRef, type ComponentType, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { GoodsSource } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { EmptyWidget } from '@/widgets/common/empty_widget';

export type PromPopTopHandle = {
  setInfo(promotion: unknown, skus: readonly unknown[]): void;
  update(selected: readonly unknown[]): void;
};
export type PromGoodsSelectorHandle = { toAddCart(): void; toConfirm(): void };
export type PromPopBottomHandle = { timerEnd(): void; update(promotion: unknown, count: number): void };

export type PromPopParts = {
  Top: ComponentType<{ ref: Ref<PromPopTopHandle>; isDepository: boolean; onTimeEnd: () => void }>;
  Selector: ComponentType<{
    ref: Ref<PromGoodsSelectorHandle>;
    promotionId: number;
    source: GoodsSource;
    inPopup: true;
    /** The promotion, a list of SKUs, and whether that list is the user's selection. */
    onLoaded: (promotion: unknown, skus: readonly unknown[], isSelection: boolean) => void;
    /** Its second argument is the list of selected SKUs. */
    onSkuChanged: (changed: unknown, selected: readonly unknown[]) => void;
  }>;
  Bottom: ComponentType<{
    ref: Ref<PromPopBottomHandle>;
    source: GoodsSource;
    onAddCart: () => void;
    onBuy: () => void;
  }>;
};

let parts: PromPopParts | null = null;

/** The promotions feature registers its three parts; `null` removes them. */
export function setPromPopParts(next: PromPopParts | null): void {
  parts = next;
}

/** 510 units for cloud deposits (rounded top corners), 470 for every other source; the bottom inset comes on top. */
export function promPopFrame(goodsSource: GoodsSource): { height: number; rounded: boolean } {
  const depository = goodsSource === GoodsSource.depository;
  return { height: depository ? 510 : 470, rounded: depository };
}

export type PromDetailPopProps = { promotionId: number; goodsSource: GoodsSource; testID?: string };

export function PromDetailPop({ promotionId, goodsSource, testID = 'prom_pop' }: PromDetailPopProps) {
  const { dp, bottomBarHeight } = useShortHand();
  const top = useRef<PromPopTopHandle>(null);
  const selector = useRef<PromGoodsSelectorHandle>(null);
  const bottom = useRef<PromPopBottomHandle>(null);
  const frame = promPopFrame(goodsSource);
  const radius = frame.rounded ? dp(16) : 0;
  const registered = parts;
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          height: dp(frame.height) + bottomBarHeight,
          paddingBottom: bottomBarHeight,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
    >
      {registered ? (
        <>
          <ScrollView style={styles.flex}>
            <registered.Top ref={top} isDepository={frame.rounded} onTimeEnd={() => bottom.current?.timerEnd()} />
            <View style={[styles.line, { marginHorizontal: dp(AppSpacing.page) }]} />
            <registered.Selector
              ref={selector}
              promotionId={promotionId}
              source={goodsSource}
              inPopup
              onLoaded={(promotion, skus, isSelection) => {
                top.current?.setInfo(promotion, skus);
                bottom.current?.update(promotion, isSelection ? skus.length : 0);
              }}
              onSkuChanged={(_changed, selected) => top.current?.update(selected)}
            />
          </ScrollView>
          <registered.Bottom
            ref={bottom}
            source={goodsSource}
            onAddCart={() => selector.current?.toAddCart()}
            onBuy={() => selector.current?.toConfirm()}
          />
        </>
      ) : (
        <EmptyWidget testID={`${testID}.empty`} text="活动信息暂不可用" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  flex: { flex: 1 },
  line: { height: 1, backgroundColor: AppColors.dividerLight },
});
