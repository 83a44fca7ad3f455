/** @jest-environment node */
// The permission check and the gift pickup list over real HTTP against the local gateway: a child
// account asks the server and gets what it was granted, a wrong JSON kind is a failure and no throw, and
// the pickup list takes gifts, counts its lines and refuses a quantity above what the agent holds.
import '@/generated/json/base/json_convert_content';

import { Global } from '@/global/global';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { DEMO_AGENT } from '@/utils/http/testing/gateway_harness';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { GiftCartItem } from '@/vo/take_goods/gift_cart_item';
import { GiftCartListData } from '@/vo/take_goods/gift_cart_list_entity';
import { editGiftCartCount } from '@/widgets/cart/gift_cart_item';

import { setGiftAccount, setGiftWrongKinds } from '../../../gateway/src/features/gift_warehouse';
import { getAuth, TopGiftsPermission } from './top_gifts_permission';

/**
 * The tests share this handle: t.gateway.state is what the setGift helpers change, and
 * t.received(path) gives the requests that reached a path, so a test can count them and parse
 * their bodies.
 */
const t = gatewayForFile({ login: 'each' });

/**
 * Reads the toast from the overlay store, so no component has to be rendered; null stands for no
 * toast.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Fills both user caches by hand. The main account has a mainUserId equal to its own id, while the
 * child gets that id with a 0 appended, so the two differ. getAuth skips the server in the first
 * case and asks it in the second.
 */
function signIn(account: 'main' | 'child'): void {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: DEMO_AGENT.id, agentLevel: 1 }));
  const id = DEMO_AGENT.userId;
  Global.setAuthorUserCache(new AuthorUserInfoData().fromJson({ id, mainUserId: account === 'main' ? id : `${id}0` }));
}

// Overlays and the Global caches outlive a test. A toast left here would break a later check for
// null, and a leftover account would decide the next permission question.
afterEach(() => {
  resetOverlays();
  Global.setUserCache(null);
  Global.setAuthorUserCache(null);
});

describe('getAuth against the server', () => {
  it('grants a child account only its permissions, asking every time', async () => {
    signIn('child');
    setGiftAccount(t.gateway.state, DEMO_AGENT, { child: true, permissions: ['pickup', 'returnGoods'] });
    expect(await getAuth(TopGiftsPermission.pickupBtn)).toBe(true);
    expect(await getAuth(TopGiftsPermission.transferBtn)).toBe(false);
    // The permissions are emptied between two questions about the same button. The answer has to
    // turn from true to false, which a remembered first answer could not do.
    setGiftAccount(t.gateway.state, DEMO_AGENT, { permissions: [] });
    expect(await getAuth(TopGiftsPermission.pickupBtn)).toBe(false);
    // Three questions, three requests, the repeated pickup question included.
    expect(t.received('auth/childUser/subAuth')).toHaveLength(3);
    expect(toast()).toBeNull();
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('answers the main account without a request', async () => {
    signIn('main');
    expect(await getAuth(TopGiftsPermission.rechargeBtn)).toBe(true);
    // No request at all shows that the cached ids alone settle the main account's answer.
    expect(t.received('auth/childUser/subAuth')).toHaveLength(0);
  });

  it('answers false with "数据格式错误" when the permissions come as a text', async () => {
    signIn('child');
    setGiftAccount(t.gateway.state, DEMO_AGENT, { child: true, permissions: ['pickup'] });
    setGiftWrongKinds(t.gateway.state, DEMO_AGENT, true);
    // A rejected promise would fail at resolves, so this checks both that nothing is thrown and
    // that the unreadable answer denies the permission.
    await expect(getAuth(TopGiftsPermission.pickupBtn)).resolves.toBe(false);
    expect(toast()).toBe('数据格式错误');
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });
});

describe('the gift pickup list against the server', () => {
  const SKU = 10231;

  it('adds a gift, counts the line and changes its quantity within what the agent holds', async () => {
    // The list has to start empty, otherwise the 1 expected after the add would not prove that the
    // add made the line.
    expect((await TakeGoodsRequests.getGiftCartGoodsCount()).data).toBe(0);
    const added = await TakeGoodsRequests.addGiftCart([new GiftCartItem('topGift', SKU, 2)]);
    expect([added.succ, added.msg]).toEqual([true, '加入提货单成功']);
    const count = await TakeGoodsRequests.getGiftCartGoodsCount();
    // The count is of lines, not pieces: 2 pieces of one SKU give 1.
    expect([count.succ, count.data]).toEqual([true, 1]);

    // the two lines of the SKU hold 12 and 4 available pieces
    const line = new GiftCartListData().fromJson({
      skuId: SKU,
      quantity: 2,
      realQuantity: 2,
      stock: 16,
      surplusStock: 99,
    });
    // An accepted edit writes the new number into both quantity and realQuantity and leaves stock
    // at 16.
    expect(await editGiftCartCount(line, 5)).toBe(true);
    expect([line.quantity, line.realQuantity, line.stock]).toEqual([5, 5, 16]);

    // 17 is one more than 12 + 4. The surplusStock of 99 would have allowed it, so that field is
    // not the limit.
    expect(await editGiftCartCount(line, 17)).toBe(false);
    expect(toast()).toBe('最多可提16件');
    expect([line.quantity, line.realQuantity]).toEqual([5, 5]);
    // Both edits were sent, the refused one too, so the refusal comes from the server's answer.
    // The body carries the new total, not the difference from the old quantity.
    expect(t.received('topGift/editCart').map((r) => JSON.parse(String(r.body)))).toEqual([
      { type: 'topGift', source: 'topGift', skuId: SKU, quantity: 5 },
      { type: 'topGift', source: 'topGift', skuId: SKU, quantity: 17 },
    ]);
  });

  it('refuses an add above the available pieces with its message, leaving the list as it was', async () => {
    const res = await TakeGoodsRequests.addGiftCart([new GiftCartItem('topGift', SKU, 17)]);
    expect(res.succ).toBe(false);
    expect(res.msg).toContain('最多可提16件');
    // A refused add must not leave a smaller quantity behind: the count stays 0, not 1 with 16
    // pieces.
    expect((await TakeGoodsRequests.getGiftCartGoodsCount()).data).toBe(0);
  });

  it('adds all gifts matching a text, and none twice', async () => {
    const page = await TakeGoodsRequests.giftWarehouseByPage({ current: 1, size: 50, skuName: '' });
    const name = page.data?.records?.find((r) => r.skuId === SKU)?.skuName ?? '';
    // Stops here if the SKU is not on the page, instead of sending the fallback text as the filter
    // below.
    expect(name).not.toBe('');
    // The second round succeeds as well but finds the gift already listed, so the count below
    // stays 1.
    for (let i = 0; i < 2; i++) {
      const res = await TakeGoodsRequests.addAllGiftCart({ skuName: name });
      expect(res.succ).toBe(true);
    }
    const count = await TakeGoodsRequests.getGiftCartGoodsCount();
    expect([count.succ, count.data]).toEqual([true, 1]);
    expect(t.received('topGift/cartAddAll').map((r) => JSON.parse(String(r.body)))).toEqual([
      { skuName: name },
      { skuName: name },
    ]);
  });

  it('turns a count of the wrong JSON kind into "数据格式错误"', async () => {
    setGiftWrongKinds(t.gateway.state, DEMO_AGENT, true);
    const res = await TakeGoodsRequests.getGiftCartGoodsCount();
    // The data is null and not 0, so a caller can tell an unreadable count from an empty list.
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });
});
