// The transfer cart on the real gift lines of "myGiftsDepository": what the transfer adds to the
// shared chosen-records base (chosen_records_model.test.ts): keys by stock line and level, the limit
// toast, the receiver and the body it sends.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DepositoryListVo, type DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';

import { CreateTransferCartModel } from './create_transfer_cart_model';

type Json = Record<string, unknown>;
const ROSE: Json = { depositoryId: 501, skuId: 2031, skuFullName: '焕颜精华液', specAttr: '30ml', skuCode: 'C2031', canTake: 5 };
// The same stock restricted to level 3 is a line of its own.
const ROSE_L3: Json = { ...ROSE, levelId: 3, canTake: 2 };
const MASK: Json = { depositoryId: 502, skuId: 2045, skuFullName: '补水面膜', specAttr: '5片', skuCode: 'C2045', canTake: 8 };

/** One answer of the gift list, as the request decodes it. */
function lines(...json: Json[]): DepositoryListRecord[] {
  return JsonConvert.fromJsonAsT(DepositoryListVo, { succ: true, data: json })!.data!;
}
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const receiver = (json: Json) => SearchAgentRecord.fromJson(json);

afterEach(() => resetOverlays());

describe('CreateTransferCartModel', () => {
  it.each<[string, Json, number, string | null, number]>([
    ['within canTake', ROSE, 5, null, 5],
    ['above canTake', ROSE, 6, '最多可转赠5件', 0],
    ['a line with canTake 0', { ...ROSE, canTake: 0 }, 1, '最多可转赠0件', 0],
    ['a line without canTake', { depositoryId: 509 }, 1, '最多可转赠0件', 0],
  ])('a count %s: toast %s, total %s', (_n, json, count, text, total) => {
    const m = new CreateTransferCartModel();
    m.dealOld(count, lines(json)[0]);
    expect([toast(), m.quantity]).toEqual([text, total]);
  });

  it('tells a level line from the unrestricted line of the same stock and counts each by its key', () => {
    const m = new CreateTransferCartModel();
    const [rose, roseL3, mask] = lines(ROSE, ROSE_L3, MASK);
    m.dealOld(3, rose);
    m.dealOld(2, roseL3);
    // A fresh object of a reload finds its chosen twin by key.
    const [freshRose, freshRoseL3, freshMask] = lines(ROSE, ROSE_L3, MASK);
    expect([m.countOf(freshRose), m.countOf(freshRoseL3), m.countOf(freshMask)]).toEqual([3, 2, 0]);
    m.dealOld(0, freshRose);
    expect([m.list.map((r) => r.getKey()), m.quantity, m.countOf(mask)]).toEqual([['501-3'], 2, 0]);
  });

  it('on a reload lowers a count above the fresh canTake and keeps a line no longer listed', () => {
    const m = new CreateTransferCartModel();
    const [rose, mask] = lines(ROSE, MASK);
    m.dealOld(5, rose);
    m.dealOld(6, mask);
    m.checkCartList(lines({ ...ROSE, canTake: 2 }));
    expect([rose.realQuantity, rose.canTake, mask.realQuantity, m.quantity]).toEqual([2, 2, 6, 8]);
    // The lowered count is the new limit: one more is refused with the fresh number.
    m.dealOld(3, rose);
    expect(toast()).toBe('最多可转赠2件');
  });

  it('a reload that leaves a chosen line nothing to give takes it out of the cart', () => {
    const m = new CreateTransferCartModel();
    const [rose, mask] = lines(ROSE, MASK);
    m.dealOld(3, rose);
    m.dealOld(2, mask);
    m.checkCartList(lines({ ...ROSE, canTake: 0 }, MASK));
    expect([m.list.map((r) => r.getKey()), m.quantity]).toEqual([['502'], 2]);
    expect(m.createBody().mainTransferDetailList.map((d) => d.skuNum)).toEqual([2]);
  });

  it('keeps the receiver through clear, replaces it on a new choice and forgets it on logout', () => {
    const m = new CreateTransferCartModel();
    const heard = jest.fn();
    m.addListener(heard);
    m.setReceiver(receiver({ agentId: 20003, agentName: '王芳' }));
    m.dealOld(1, lines(ROSE)[0]);
    m.clear();
    expect([m.receiver?.agentId, m.list.length]).toEqual([20003, 0]);
    m.setReceiver(receiver({ agentId: 20018, agentName: '唐悦' }));
    expect(m.receiver?.agentName).toBe('唐悦');
    expect(heard).toHaveBeenCalledTimes(4);
    m.reset();
    expect(m.receiver).toBeNull();
  });

  it('builds the body for the receiver with the chosen lines newest first', () => {
    const m = new CreateTransferCartModel();
    m.setReceiver(receiver({ agentId: 20018 }));
    const [rose, roseL3, mask] = lines(ROSE, ROSE_L3, MASK);
    m.dealOld(2, roseL3);
    m.dealOld(4, mask);
    m.dealOld(1, rose);
    // A new count of a chosen line keeps its place.
    m.dealOld(1, roseL3);
    const body = m.createBody();
    expect([body.agentId, body.transferType]).toEqual([20018, 2]);
    expect(body.mainTransferDetailList.map((d) => [d.skuId, d.skuNum, d.restrictedUsageLevel])).toEqual([
      [2031, 1, null],
      [2045, 4, null],
      [2031, 1, 3],
    ]);
  });

  it('a body without a receiver names no dealer', () => {
    const m = new CreateTransferCartModel();
    m.dealOld(1, lines(MASK)[0]);
    expect(m.createBody().agentId).toBeNull();
  });
});
