// "活动详情": one promotion in the channel the agent buys in. The page loads nothing itself: the goods
// and gift selector loads the promotion and reports the load and every new choice, and the page hands
// that to its pictures, title band, rules, rich text and bottom bar. The countdown counts to the
// deadline fixed at load; once it has run out (or none was sent) the promotion cannot be bought here.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { GoodsSource } from '@/utils/enum_util';
import { GoodsBtnText, GoodsUtils } from '@/utils/goods_utils';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import type { PromSkuVo, PromV2Vo } from '@/vo/goods/prom_detail_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { PromGoodsSelector } from '@/widgets/prom/prom_goods_selector';

import { usePushBack } from '../home/push_back';
import {
  endedAtLoad,
  leadsToSeckillList,
  PROM_PAGE_TITLE,
  promCartTarget,
  promDeadline,
  promDescEntries,
  promHtml,
  promImages,
  SECKILL_DIALOG_MESSAGE,
  SECKILL_DIALOG_TITLE,
  TYPE_DISCOUNT,
} from './prom_detail_logic';
import {
  PROM_BOTTOM_BAR_HEIGHT,
  PromBottomBtns,
  PromDescList,
  PromImageList,
  PromInfoWeb,
  PromTitleText,
} from './prom_detail_parts';

/** The labels that only explain why nothing can be bought. */
const STATE_LABELS: ReadonlySet<string> = new Set([
  GoodsBtnText.notStarted,
  GoodsBtnText.ended,
  GoodsBtnText.promSoldOut,
]);

type SelectorHandle = { toAddCart(): unknown; toConfirm(): unknown };

type PageState = {
  promotion: PromV2Vo | null;
  /** The SKUs the price line is computed from. */
  priceSkus: readonly PromSkuVo[];
  /** The SKUs the rules read (a discount's limit is its chosen SKU's). */
  descSkus: readonly PromSkuVo[];
  images: string[];
  html: string;
  /** SKUs preselected at load (0 when none could be): fewer than one choice needs shows "活动已售罄". */
  count: number;
  deadline: number | null;
  ended: boolean;
};

const FIRST_STATE: PageState = {
  promotion: null,
  priceSkus: [],
  descSkus: [],
  images: [],
  html: '',
  count: 0,
  deadline: null,
  ended: false,
};

export function PromDetailRoute() {
  const params = useRouteParams('PromDetailRoute');
  const promotionId = params?.promotionId ?? 0;
  const source = params?.goodsSource ?? GoodsSource.retail;
  const { dp, bottomBarHeight } = useShortHand();
  const here = useThisScreen();
  const onBack = usePushBack();
  const selector = useRef<SelectorHandle>(null);
  const [state, setState] = useState<PageState>(FIRST_STATE);
  useDisposeTapWindowOnLeave();

  const onLoaded = useCallback((promotion: PromV2Vo, skus: readonly PromSkuVo[], isSelection: boolean) => {
    setState({
      promotion,
      priceSkus: skus,
      descSkus: skus,
      images: promImages(promotion, skus),
      html: promHtml(promotion, skus),
      count: isSelection ? skus.length : 0,
      deadline: promDeadline(promotion, Date.now()),
      ended: endedAtLoad(promotion),
    });
  }, []);

  const onSkuChanged = useCallback((promotion: PromV2Vo, selected: readonly PromSkuVo[]) => {
    setState((s) => {
      if (promotion.promotionType !== TYPE_DISCOUNT) {
        return { ...s, priceSkus: selected, images: promotion.images };
      }
      return {
        ...s,
        priceSkus: selected,
        descSkus: selected,
        images: promImages(promotion, selected),
        html: promHtml(promotion, selected),
      };
    });
  }, []);

  const onTimerEnd = useCallback(() => setState((s) => ({ ...s, deadline: null, ended: true })), []);

  // One purchase at a time from this bar; the selector guards its own exits as well.
  const purchase = useGuardedAction((kind: 'cart' | 'confirm') =>
    kind === 'cart' ? selector.current?.toAddCart() : selector.current?.toConfirm(),
  );

  const promotion = state.promotion;
  const buttons = GoodsUtils.getPromBtns(source, promotion, state.ended, state.count);

  const onButton = (btn: GoodsBtnVo) => {
    if (STATE_LABELS.has(btn.text)) {
      shortShowToast(btn.text);
      return;
    }
    DelayGesture.onTap(() => {
      if (leadsToSeckillList(promotion, source)) {
        void here.ask(() =>
          showConfirmDialog({
            testID: 'prom_detail.seckill_dialog',
            title: SECKILL_DIALOG_TITLE,
            message: SECKILL_DIALOG_MESSAGE,
            leftTitle: '关闭',
            rightTitle: '立即前往',
            rightAction: () => void here.push('SecKillListRoute', {}),
          }),
        );
        return;
      }
      void purchase.run(btn.text === GoodsBtnText.addCart ? 'cart' : 'confirm');
    });
  };

  const onCart = () => {
    switch (promCartTarget(source)) {
      case 'back':
        here.pop();
        return;
      case 'seckill_cart':
        void here.pushByName('SecKillCartRoute');
        return;
      default:
        void here.push('CartPage', { goodsSource: source });
    }
  };

  const gap = { marginTop: dp(AppSpacing.item) };
  return (
    <View testID="prom_detail" style={styles.page}>
      <IAppBar title={PROM_PAGE_TITLE} onLeftPress={onBack} testID="prom_detail.app_bar" />
      <ScrollView
        testID="prom_detail.scroll"
        style={styles.flex}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
      >
        <PromImageList images={state.images} />
        <PromTitleText
          promotion={promotion}
          skus={state.priceSkus}
          deadline={state.ended ? null : state.deadline}
          onTimerEnd={onTimerEnd}
        />
        <View style={gap}>
          <PromDescList entries={promDescEntries(promotion, state.descSkus, source)} />
        </View>
        <View style={gap}>
          <PromGoodsSelector
            ref={selector}
            promotionId={promotionId}
            source={source}
            inPopup={false}
            onLoaded={onLoaded}
            onSkuChanged={onSkuChanged}
          />
        </View>
        <PromInfoWeb html={state.html} />
      </ScrollView>
      <View style={{ height: dp(PROM_BOTTOM_BAR_HEIGHT) + bottomBarHeight }}>
        <PromBottomBtns buttons={buttons} onTap={onButton} onCart={onCart} busy={purchase.pending} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
});
