/*
 * Holds the checkout's text and visibility rules to exact results: table rows and direct
 * expectations feed plain values into the pure functions and compare the returned string, object
 * or boolean. Limits go through `LimitVo.fromJson`, so a row names just the JSON keys its case is
 * about. Nothing is rendered or mocked, and the one shared limit, `task`, is not modified, so the
 * cases do not depend on their order.
 */
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { PreOrderType } from '@/vo/common/trade_enums';

import {
  addressDetail,
  addressTitle,
  agentText,
  firstOrderBanner,
  payLabel,
  postageLine,
  showsAgentLine,
  showsDepositHint,
  showsFirstOrderShortfall,
  type CardAddress,
} from './pre_order_blocks_logic';

const limit = (json: Record<string, unknown>) => new LimitVo().fromJson(json);
/**
 * Replaces the default `EnumUtil.agentLevel` lookup, so the expected strings do not depend on the
 * real alias table: level 3 gives "L3".
 */
const alias = (level: number) => `L${level}`;

describe('address card texts', () => {
  it('shows the prompts without an address and the parts run together with one', () => {
    expect([addressTitle(null), addressDetail(null)]).toEqual(['收货地址', '请选择收货人和收货地址']);
    // `area` is null and `district` is absent; both become empty text, so the joined address shows
    // neither "null" nor a gap.
    const a: CardAddress = {
      receiver: '李雅',
      mobile: '13800000000',
      province: '广东省',
      city: '广州市',
      area: null,
      address: '天河路1号',
    };
    expect([addressTitle(a), addressDetail(a)]).toEqual(['李雅  13800000000', '广东省广州市天河路1号']);
  });

  // The cut starts above four characters: a name of four stays whole, a name of five keeps its
  // first four plus "...". An empty agent still yields the brackets and the dash, and its missing
  // level counts as 1.
  it.each([
    [
      '四个字的',
      { agentName: '四个字的', region: '华南', authCode: 'A01', agentLevel: 2 },
      '四个字的(华南-A01)\u3000L2',
    ],
    [
      'five chars cut',
      { agentName: '五个字的名', region: '华南', authCode: 'A01', agentLevel: 3 },
      '五个字的...(华南-A01)\u3000L3',
    ],
    ['absent parts and level', {}, '(-)\u3000L1'],
  ])('agent text: %s', (_, agent, expected) => {
    expect(agentText(agent, alias)).toBe(expected);
  });

  // Apart from the first row, each row breaks one condition of the line. An empty `toAgent` object
  // is enough to count as bound, because the rule checks for an object and not for its fields.
  it.each([
    ['another agent on a pickup', PreOrderType.morePickup, { toAgentId: 9, toAgent: {} }, true],
    ['own address', PreOrderType.morePickup, { toAgentId: 5, toAgent: {} }, false],
    ['toAgentId -1', PreOrderType.morePickup, { toAgentId: -1, toAgent: {} }, false],
    ['no toAgentId', PreOrderType.morePickup, { toAgent: {} }, false],
    ['no toAgent', PreOrderType.morePickup, { toAgentId: 9 }, false],
    ['ordinary checkout', PreOrderType.common, { toAgentId: 9, toAgent: {} }, false],
  ])('agent line: %s', (_, type, address, shown) => {
    // The user id is 5 throughout, so `toAgentId` 9 is another agent and 5 is the user's own
    // address.
    expect(showsAgentLine(type, address as CardAddress, 5)).toBe(shown);
    expect(showsAgentLine(type, null, 5)).toBe(false);
  });

  // With a first-order task, `storageFlag` must not decide: the refused register row sets it to 1
  // and still expects false. Each task type reads its own permission, so `registStorage` does not
  // help an upgrade task.
  it.each([
    ['no limits', null, 2, false],
    ['no task, storageFlag 1', limit({ isFirstOrder: 0, storageFlag: 1 }), 2, true],
    ['no task, storageFlag 0', limit({ isFirstOrder: 0, storageFlag: 0 }), 2, false],
    ['top agent', limit({ isFirstOrder: 0, storageFlag: 1 }), 1, false],
    [
      'register task allowed',
      limit({ isFirstOrder: 1, firstOrderType: 'register', registStorage: 1, storageFlag: 0 }),
      2,
      true,
    ],
    [
      'register task refused',
      limit({ isFirstOrder: 1, firstOrderType: 'register', registStorage: 0, storageFlag: 1 }),
      2,
      false,
    ],
    ['upgrade task allowed', limit({ isFirstOrder: 1, firstOrderType: 'upgrade', upgradeStorage: 1 }), 2, true],
    [
      'upgrade task, only register allowed',
      limit({ isFirstOrder: 1, firstOrderType: 'upgrade', registStorage: 1 }),
      2,
      false,
    ],
    ['other task type', limit({ isFirstOrder: 1, firstOrderType: 'other', storageFlag: 1 }), 2, false],
  ])('deposit hint: %s', (_, l, level, shown) => {
    expect(showsDepositHint(l, level)).toBe(shown);
  });
});

describe('first-order banner and submit bar', () => {
  // Built while the describe body runs, because the `it.each` table below reads it during
  // collection, before a `beforeEach` could fill it.
  const task = limit({ isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 1000, agentLevelName: '省代' });

  it('names the kind and the amount, and hides without goods, limits or task', () => {
    expect(firstOrderBanner(PreOrderType.offline, 1, task)).toEqual({
      title: '* 线下首单 *',
      label: '省代首单需完成：',
      amount: '¥1000',
    });
    expect(firstOrderBanner(PreOrderType.spike, 1, task)?.title).toBe('* 线上首单 *');
    // Just an `isFirstOrder` of exactly 0 hides the banner; a limit that lacks the key still shows
    // it.
    expect(firstOrderBanner(PreOrderType.common, 1, limit({ agentLevelName: '省代' }))?.title).toBe('* 线上首单 *');
    expect(firstOrderBanner(PreOrderType.common, 0, task)).toBeNull();
    expect(firstOrderBanner(PreOrderType.common, 1, null)).toBeNull();
    expect(firstOrderBanner(PreOrderType.common, 1, limit({ isFirstOrder: 0 }))).toBeNull();
  });

  it.each([
    ['offline without limits', PreOrderType.offline, null, '需向服务顾问付：'],
    ['offline without a name', PreOrderType.offline, limit({}), '需向服务顾问付：'],
    ['offline with a name', PreOrderType.offline, limit({ contactAgentName: '王芳' }), '需向王芳付：'],
    ['online', PreOrderType.common, limit({ contactAgentName: '王芳' }), '应付金额：'],
  ])('pay label: %s', (_, type, l, expected) => {
    expect(payLabel(type, l)).toBe(expected);
  });

  // The comparison is strict: 999.99 against 1000 warns, 1000 against 1000 does not. A payable of
  // 0 is excluded first, since 0 < 1000 would otherwise warn.
  it.each([
    ['500 against 1000', 500, task, true],
    ['0 payable', 0, task, false],
    ['task done', 500, limit({ isFirstOrder: 1, firstOrderState: 1, firstOrderAmount: 1000 }), false],
    ['no task', 500, limit({ isFirstOrder: 0, firstOrderState: 0, firstOrderAmount: 1000 }), false],
    ['equal amount', 1000, task, false],
    ['decimal just below', 999.99, task, true],
    ['no amount counts as 0', 500, limit({ isFirstOrder: 1, firstOrderState: 0 }), false],
    ['no limits', 500, null, false],
  ])('shortfall warning: %s', (_, payable, l, shown) => {
    expect(showsFirstOrderShortfall(payable, l)).toBe(shown);
  });

  // Country 7 alone gives the online wording; 1 and null both give the offline one. Zero postage
  // hides the line, and so do the offline and depository kinds even at 12.
  it.each([
    [PreOrderType.common, 12.5, 7, '邮费：¥12.5(线上支付)'],
    [PreOrderType.common, 12.5, 1, '邮费：¥12.5(线下支付)'],
    [PreOrderType.morePickup, 12, null, '邮费：¥12(线下支付)'],
    [PreOrderType.common, 0, 7, null],
    [PreOrderType.offline, 12, 7, null],
    [PreOrderType.depository, 12, 7, null],
  ])('postage line: %s %s country %s', (type, postage, country, expected) => {
    expect(postageLine(type, postage, country)).toBe(expected);
  });
});
