/** @jest-environment node */
// The selector's rules and exits over real HTTP against the local gateway's demo promotions: what the
// agent could buy of each, and that a chosen set reaches the cart and the order confirmation.
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { CartType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';

import { toAddCart, toConfirm, type PromExitEnv } from './prom_selector_actions';
import { screenDouble } from '@/navigation/testing/screen_double';
import {
  checkSelection,
  CheckResult,
  loadSelection,
  maxNumOf,
  minStock,
  selectionPrice,
  type PromSelection,
} from './prom_selector_logic';

gatewayForFile({ login: 'each' });
afterEach(() => resetOverlays());

/**
 * Fetches a promotion and turns it into the selector's starting selection for that channel. The
 * success check comes first, so a refused request fails there and not later on missing data.
 */
async function selectionOf(promotionId: number, source = GoodsSource.retail): Promise<PromSelection> {
  const res = await Requests.queryPromDetail(promotionId, source === GoodsSource.more_pickup ? 2 : 1);
  expect(res.succ).toBe(true);
  return loadSelection(res.data!, source);
}

// Each row fetches its own promotion and reads one result from the selection. Sets are counted
// whole: 7 ÷ 3 is 2.33, so 2. The 59.7 row depends on decimal arithmetic, as 19.9 × 3 in floats is
// 59.699999999999996.
it.each<[number, string, (s: PromSelection) => unknown, unknown]>([
  [
    943,
    'one stock bought and given: 7 ÷ (2 + 1) sets',
    (s) => [minStock(s, GoodsSource.retail), maxNumOf(s, GoodsSource.retail)],
    [2, 2],
  ],
  [
    941,
    'two of three obligatory gifts left',
    (s) => checkSelection(s, GoodsSource.retail).result,
    CheckResult.someGifts,
  ],
  [942, 'every gift gone', (s) => checkSelection(s, GoodsSource.retail).result, CheckResult.noGifts],
  [945, 'a limited set', (s) => maxNumOf(s, GoodsSource.retail), 2],
  [941, '19.9 × 3 summed in decimals', (s) => selectionPrice(s.promotion, s.selectedSkus).price, 59.7],
  [947, 'a discount sold out', (s) => [s.selectedSkus.length, maxNumOf(s, GoodsSource.retail)], [0, 0]],
])('%s: %s', async (id, _c, read, expected) => {
  expect(read(await selectionOf(id))).toEqual(expected);
});

it('a promotion without combineInfo has nothing to choose', async () => {
  const res = await Requests.queryPromDetail(948, 1);
  // The request itself succeeds; the empty list is a valid answer, not a failure.
  expect([res.succ, res.data?.skuList.length]).toEqual([true, 0]);
});

/**
 * Every read gives the same selection, so what passes the check is what gets sent. The host counts
 * as alive, and with inPopup false a successful add does not call closeHost.
 */
function env(s: PromSelection, promotionId: number, source: GoodsSource): PromExitEnv {
  return {
    page: screenDouble(),
    read: () => s,
    promotionId,
    source,
    alive: () => true,
    closeHost: () => undefined,
    inPopup: false,
  };
}

it('the buy-and-get set goes into the cart and through the order confirmation', async () => {
  const s = await selectionOf(902);
  // An ok result means both exits go ahead without asking about missing gifts, so no dialog has to
  // be answered.
  expect(checkSelection(s, GoodsSource.retail).result).toBe(CheckResult.ok);
  await toAddCart(env(s, 902, GoodsSource.retail));
  // toAddCart returns nothing, so the cart is fetched again; a retail add goes to the general
  // cart.
  const cart = await Requests.getCartGoodsList(CartType.general);
  expect(JSON.stringify(cart.data)).toContain('10241');

  // The copy changes only the quantity. toConfirm gives undefined when its check stops it, which
  // the next line would report as a failure.
  const answer = await toConfirm(env({ ...s, quantity: 2 }, 902, GoodsSource.retail));
  expect(answer?.succ).toBe(true);
  expect(answer?.checkout?.preOrderType).toBe(PreOrderType.common);
  expect(answer?.checkout?.confirmData).not.toBeNull();
});
