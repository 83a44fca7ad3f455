// The parts reach the sheet through the start-up registration and load with the first sheet; the
// selector is a stand-in here (its own tests drive the real one).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import '@/generated/json/base/json_convert_content';

import { GoodsSource } from '@/utils/enum_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { PromV2Vo } from '@/vo/goods/prom_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { setPromPopParts } from '@/widgets/pop/prom_detail_pop';

import { installPromPopParts, showPromDetailPop } from './prom_pop_parts';

/**
 * The name has to begin with "mock": jest.mock is hoisted above the imports, and its factory may
 * only refer to outside variables with that prefix. The component inside touches it only while
 * rendering, when the constant is already set.
 */
const mockSelector: {
  props?: { promotionId: number; source: GoodsSource; inPopup: boolean; onLoaded: (...a: unknown[]) => void };
  toConfirm: jest.Mock;
} = { toConfirm: jest.fn() };

jest.mock('./prom_goods_selector', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    PromGoodsSelector: (props: NonNullable<typeof mockSelector.props> & { ref: unknown }) => {
      mockSelector.props = props;
      // Fills the ref the sheet passes down as a plain prop, so a press on the bar can reach
      // toConfirm below.
      useImperativeHandle(props.ref as never, () => ({
        toAddCart: () => {},
        toConfirm: () => mockSelector.toConfirm(),
      }));
      return null;
    },
  };
});

// The header counts the promotion down once a second: on fake time it stays put while the test looks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  DelayGesture.dispose();
  // Undoes installPromPopParts, whose registration outlives a single test.
  setPromPopParts(null);
  act(() => resetOverlays());
  jest.useRealTimers();
});

it('the registered sheet shows the header, the selector and the bar, wired to each other', async () => {
  installPromPopParts();
  render(<OverlayHost />);
  // The promise settles only when the sheet closes, so awaiting it here would hang the test.
  act(() => void showPromDetailPop(7202, GoodsSource.spike));

  // Has to wait: the parts come from dynamic imports, and each draws nothing until all three have
  // arrived.
  expect(await screen.findByLabelText('活动未开始')).toBeTruthy();
  expect(mockSelector.props).toMatchObject({ promotionId: 7202, source: GoodsSource.spike, inPopup: true });

  const promotion = new PromV2Vo().fromJson({
    promotionType: 20,
    title: '秒杀·买水乳赠面膜',
    countdown: 3600,
    isAddShoppingCart: 1,
    combineInfo: { combinationType: 0, priceSetting: 1, salePrice: 199.9, mainGoods: [{ skuId: 1, salePrice: 120 }] },
  });
  act(() => mockSelector.props!.onLoaded(promotion, promotion.skuList, true));
  expect(screen.getByText('秒杀·买水乳赠面膜')).toBeTruthy();
  // With priceSetting 1 the header takes the fixed 199.9, not the SKU's 120; the text is cut after
  // the dot, leaving "199." here and the decimals in their own element.
  expect(screen.getByTestId('prom_pop.top.price.integer').props.children).toBe('199.');
  fireEvent.press(screen.getByLabelText('立即下单'));
  expect(mockSelector.toConfirm).toHaveBeenCalledTimes(1);
});
