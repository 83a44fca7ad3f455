import { CoCardEnterVo } from '@/vo/my/co_card_enter_vo';
import { TopEntranceVo } from '@/vo/take_goods/top_entrance_vo';

import {
  coCardTap,
  nextActivityEntrance,
  nextCoCardState,
  showsActivityEntrance,
  showsCoCard,
  type CoCardState,
} from './banner';

const failed = { succ: false, code: -1, msg: '网络异常' };
const card = (json: Record<string, unknown>) => new CoCardEnterVo().fromJson(json);
const hidden: CoCardState = { show: false, data: null };

describe('co-branded card banner', () => {
  it.each([
    ['shown, no rulesId', { isShow: true }, false],
    ['shown, rules 7', { isShow: true, isComplete: false, rulesId: 7 }, true],
    ['complete without a card id', { isShow: true, isComplete: true, rulesId: 7, cardId: '' }, false],
    ['complete with a card id', { isShow: true, isComplete: true, rulesId: 7, cardId: 'C1' }, true],
    ['not shown', { isShow: false, rulesId: 7 }, false],
  ])('%s: banner %s', (_n, data, shown) => {
    expect(showsCoCard(nextCoCardState(hidden, card({ succ: true, data })))).toBe(shown);
  });

  it('a failure hides the banner and keeps the data a success brought', () => {
    const loaded = nextCoCardState(hidden, card({ succ: true, data: { isShow: true, rulesId: 7 } }));
    const after = nextCoCardState(loaded, card(failed));
    expect(showsCoCard(after)).toBe(false);
    expect(after.data?.rulesId).toBe(7);
  });

  it.each([
    [
      { isComplete: false, rulesId: 7 },
      { page: 'CoCardRoute', rulesId: 7 },
    ],
    [
      { isComplete: true, rulesId: 7, cardId: 'C1', receiveWay: 1 },
      { page: 'CoCardApplySuccRoute', cardId: 'C1', companyPickup: false },
    ],
    [
      { isComplete: true, rulesId: 7, cardId: 'C1', receiveWay: 2 },
      { page: 'CoCardApplySuccRoute', cardId: 'C1', companyPickup: true },
    ],
  ])('a tap with %j opens %j', (data, tap) => {
    expect(coCardTap(card({ data }).data)).toEqual(tap);
  });
});

describe('recharge promotion banner', () => {
  const entrance = (json: Record<string, unknown>) => new TopEntranceVo().fromJson(json);
  it.each([
    [{ id: 12, mainImg: 'a.png' }, true],
    [{ id: 12 }, true],
    [{ id: -1, mainImg: 'a.png' }, false],
    [{ mainImg: 'a.png' }, false],
  ])('entrance %j shows: %s', (data, shown) => {
    const next = nextActivityEntrance(null, entrance({ succ: true, data }));
    expect([showsActivityEntrance(next.data), next.toast]).toEqual([shown, null]);
  });

  it('a failure says why and keeps the last entrance', () => {
    const first = nextActivityEntrance(null, entrance({ succ: true, data: { id: 12 } })).data;
    const next = nextActivityEntrance(first, entrance(failed));
    expect([next.data?.id, next.toast]).toEqual([12, '网络异常']);
  });
});
