// The round form's rules: the number fields, the save checks against the cloud stock (in the room and on a
// notice, new and edited rounds), the saved round and its body, and who pays the postage.
import '@/generated/json/base/json_convert_content';

import { LiveGoods } from '@/vo/live/live_goods';
import { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';
import { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';

import {
  addLotteryBody,
  buildRound,
  checkRound,
  EMPTY_FORM,
  formOfRound,
  likesText,
  postageOf,
  quotaText,
  type RoundContext,
  type RoundFormState,
} from './lottery_round_form';

/**
 * Checks the round form's rules as plain functions, without drawing a page. Small builders make
 * rounds, forms and goods, and each case spreads over `EMPTY_FORM` and one of two contexts, so it
 * states only what differs. The cases follow a round's way: text typed into the number fields, the
 * checks before saving, the postage, the round built, the body sent for a room, and back from a
 * stored round to a form.
 */
const round = (json: object) => new LotteryLiveData().fromJson(json);
/**
 * A cloud round as the stock check sees it: prize id and quota are what gets summed. A null id is
 * a round the server has not stored, which counts like the others.
 */
const cloudRound = (id: number | null, prizeId: number, quota: number) =>
  round({ id, prizeType: 2, prizeId, quota, prizeName: `云仓${prizeId}`, condition: { condition: 1, value: '' } });

/**
 * The base for both contexts: a new round, no other cloud rounds. The room differs by one flag, so
 * a different outcome for the same form comes from that flag.
 */
const NOTICE: RoundContext = { isLiveRoom: false, mode: 'create', original: null, cloudRounds: [], applyType: 0 };
const ROOM: RoundContext = { ...NOTICE, isLiveRoom: true };

/**
 * Complete apart from its arguments: a way of taking part is chosen, so a case reaches the stock
 * check unless the prize id is null. A null `stock` stands for one not loaded yet.
 */
const cloudForm = (prizeId: number | null, stock: number | null, quota: string): RoundFormState => ({
  ...EMPTY_FORM,
  prizeType: 2,
  quota,
  conditionIndex: 0,
  cloud: { prizeId, prizeName: '玻尿酸精华', prizeImg: 'https://gw.test/p.jpg', stock, record: null },
});

const liveGoods = (skus: { skuId: number; salePrice: number }[]) =>
  new LiveGoods().fromJson({
    spuFullName: '氨基酸洁面乳',
    spuMinImg: 'https://gw.test/g.jpg',
    broadcastSkuDtoList: skus,
  });

describe('number fields', () => {
  // Quota is capped at 1000 and likes at 100. Leading zeros go first, so 0150 is a quota of 150
  // but likes of 100. A number over the cap becomes the cap and does not fall back to the previous
  // text: 321 then 3214 shows 1000. With a letter, 12a, the field still shows 12.
  it.each<['quota' | 'likes', string, string, string]>([
    ['quota', '', '0', ''],
    ['quota', '', '0012', '12'],
    ['quota', '', '0150', '150'],
    ['quota', '', '1500', '1000'],
    ['quota', '', '1000', '1000'],
    ['quota', '999', '999', '999'],
    ['quota', '1000', '10005', '1000'],
    ['quota', '321', '3214', '1000'],
    ['quota', '12', '12a', '12'],
    ['likes', '', '0150', '100'],
    ['likes', '', '150', '100'],
    ['likes', '', '020', '20'],
    ['likes', '100', '1005', '100'],
    ['likes', '99', '991', '100'],
    ['likes', '', '100', '100'],
  ])('%s field holding %j, typed %j: shows %j', (field, previous, typed, shown) => {
    // The functions take the typed text first, the reverse of the table's columns.
    expect((field === 'quota' ? quotaText : likesText)(typed, previous)).toBe(shown);
  });
});

describe('save checks', () => {
  // One message is returned, so order matters: the nameless custom prize also lacks a quota and a
  // way of taking part, yet is told about the name. On a notice the new quota is added to the
  // other rounds of the same prize: 5 + 2 + 4 = 11 is over 10, the 9 of prize 10251 left out. An
  // edit first takes off what its round held, 5 + 6 - 4 = 7, but only if that was a cloud round of
  // the same prize; otherwise 5 + 6 = 11 would wrongly pass as 7. A quota equal to the stock
  // passes.
  it.each<[string, RoundFormState, RoundContext, string | null]>([
    ['no prize type', { ...EMPTY_FORM, quota: '3' }, NOTICE, '请选择抽奖商品'],
    ['a custom prize without a name, before anything else', { ...EMPTY_FORM, prizeType: 1 }, NOTICE, '请输入中奖名称'],
    [
      'a custom prize named only by blanks: a name',
      { ...EMPTY_FORM, prizeType: 1, prizeName: '  ' },
      NOTICE,
      '请输入中奖名额',
    ],
    ['live goods not picked', { ...EMPTY_FORM, prizeType: 0, quota: '2' }, NOTICE, '请选择商品'],
    ['cloud goods not picked', cloudForm(null, null, '2'), NOTICE, '请选择商品'],
    ['no quota', { ...EMPTY_FORM, prizeType: 1, prizeName: '签名照' }, NOTICE, '请输入中奖名额'],
    [
      'no way of taking part',
      { ...EMPTY_FORM, prizeType: 1, prizeName: '签名照', quota: '2' },
      NOTICE,
      '请选择用户参与条件',
    ],
    [
      'a comment without its text',
      { ...EMPTY_FORM, prizeType: 1, prizeName: '签名照', quota: '2', conditionIndex: 1 },
      NOTICE,
      '请输入评论内容',
    ],
    [
      'likes without their number',
      { ...EMPTY_FORM, prizeType: 1, prizeName: '签名照', quota: '2', conditionIndex: 3 },
      NOTICE,
      '请输入点赞次数',
    ],
    [
      'a complete custom prize',
      { ...EMPTY_FORM, prizeType: 1, prizeName: '签名照', quota: '2', conditionIndex: 3, likes: '20' },
      NOTICE,
      null,
    ],
    [
      'cloud: 5 winners over a stock of 3',
      cloudForm(10231, 3, '5'),
      ROOM,
      '该商品云仓可用库存为3，中奖名额不可超过云仓可用库存',
    ],
    [
      'cloud: a stock not known yet counts 0',
      cloudForm(10231, null, '1'),
      ROOM,
      '该商品云仓可用库存为0，中奖名额不可超过云仓可用库存',
    ],
    ['cloud: 3 winners of a stock of 3', cloudForm(10231, 3, '3'), ROOM, null],
    [
      'room: other rounds of the prize are not counted',
      cloudForm(10231, 10, '5'),
      { ...ROOM, cloudRounds: [cloudRound(1, 10231, 6)] },
      null,
    ],
    [
      'notice: 5 new + 6 in other rounds is over 10',
      cloudForm(10231, 10, '5'),
      { ...NOTICE, cloudRounds: [cloudRound(1, 10231, 2), cloudRound(null, 10231, 4), cloudRound(3, 10251, 9)] },
      '该商品云仓可用库存为10，中奖名额不可超过云仓可用库存',
    ],
    [
      'notice: editing the round that held 4 of the 6 to 5 gives 7',
      cloudForm(10231, 10, '5'),
      {
        ...NOTICE,
        mode: 'update',
        original: cloudRound(2, 10231, 4),
        cloudRounds: [cloudRound(1, 10231, 2), cloudRound(2, 10231, 4)],
      },
      null,
    ],
    [
      'notice: an edit that changed its SKU keeps the others whole (5 + 6 over 10)',
      cloudForm(10231, 10, '5'),
      {
        ...NOTICE,
        mode: 'update',
        original: cloudRound(2, 10251, 4),
        cloudRounds: [cloudRound(1, 10231, 6), cloudRound(2, 10251, 4)],
      },
      '该商品云仓可用库存为10，中奖名额不可超过云仓可用库存',
    ],
    [
      'notice: an edit that came from a custom prize subtracts nothing',
      cloudForm(10231, 10, '5'),
      {
        ...NOTICE,
        mode: 'update',
        original: round({ id: 2, prizeType: 1, prizeId: 10231, quota: 4 }),
        cloudRounds: [cloudRound(1, 10231, 6)],
      },
      '该商品云仓可用库存为10，中奖名额不可超过云仓可用库存',
    ],
  ])('%s', (_, form, ctx, message) => {
    expect(checkRound(form, ctx)).toBe(message);
  });
});

// Live goods (0) follow the switch alone: 0 or 1. A custom prize (1) ignores the switch and goes
// by `applyType`: 2 for 0 or no profile, 1 for 1 or null. A cloud prize (2) is 0 with the switch
// off and follows the custom rule with it on. Undefined and null therefore give different results
// and must not be merged by a default.
describe('postage', () => {
  // applyType: undefined is no stored profile, null a profile without the field.
  it.each<[number, boolean, number | null | undefined, number]>([
    [0, false, 0, 0],
    [0, true, 0, 1],
    [0, true, 1, 1],
    [0, true, undefined, 1],
    [1, false, undefined, 2],
    [1, true, 0, 2],
    [1, false, 1, 1],
    [1, false, null, 1],
    [2, false, 0, 0],
    [2, false, 1, 0],
    [2, true, 0, 2],
    [2, true, undefined, 2],
    [2, true, 1, 1],
    [2, true, null, 1],
  ])('prize type %i, switch %s, applyType %p: %i', (type, on, applyType, postage) => {
    expect(postageOf(type, on, applyType)).toBe(postage);
  });
});

describe('the saved round', () => {
  it('takes prize id and price from the one chosen SKU of a live goods', () => {
    const form: RoundFormState = {
      ...EMPTY_FORM,
      prizeType: 0,
      quota: '3',
      conditionIndex: 1,
      comment: '抽我',
      freeShipping: true,
      liveGoods: liveGoods([
        { skuId: 501, salePrice: 59.9 },
        { skuId: 502, salePrice: 99 },
      ]),
    };
    // With two SKUs in the goods the first supplies both values, 501 at 59.9. The quota text
    // becomes a number, and `conditionIndex` 1 is stored as condition 2, one above its index.
    const r = buildRound(form, NOTICE);
    expect(r).toMatchObject({
      prizeId: 501,
      prizePrice: 59.9,
      prizeName: '氨基酸洁面乳',
      postage: 1,
      quota: 3,
      auto: 1,
    });
    expect(r.condition?.toJson()).toEqual({ condition: 2, value: '抽我' });
  });

  it('edits a copy and clears the old kind: a cloud round turned custom keeps no SKU, picture or stock', () => {
    const original = round({
      id: 77,
      liveId: 9121,
      prizeType: 2,
      prizeId: 10231,
      prizeImg: 'https://gw.test/c.jpg',
      stock: 8,
      quota: 4,
      status: 0,
      cloudGoods: { skuId: 10231 },
      condition: { condition: 4, value: '20' },
    });
    const form: RoundFormState = {
      ...EMPTY_FORM,
      prizeType: 1,
      prizeName: '主播签名照',
      quota: '2',
      conditionIndex: 0,
    };
    const r = buildRound(form, { ...NOTICE, mode: 'update', original, applyType: 1 });
    // The round passed in must stay as it was, so the result is a new object and the original
    // keeps its prize id.
    expect(r).not.toBe(original);
    expect(original.prizeId).toBe(10231);
    expect(r).toMatchObject({ id: 77, liveId: 9121, status: 0, prizeName: '主播签名照', postage: 1 });
    // The copy starts with the cloud prize's values, so each has to be cleared by hand; one left
    // behind would be saved with the custom prize.
    expect(r).toMatchObject({ prizeId: null, prizeImg: null, stock: null, liveGoods: null, cloudGoods: null });
    // The old 20 likes must not survive either: this way of taking part has an empty value.
    expect(r.condition?.toJson()).toEqual({ condition: 1, value: '' });
  });

  it('a cloud prize keeps the picked record, and a live goods round brought by a notice keeps its SKU id', () => {
    const record = new DepositoryListRecord().fromJson({ skuId: 10251, skuFullName: '面霜' });
    // The inner spread keeps the prize id and stock of the helper's cloud part and replaces only
    // its null `record`.
    const cloud = buildRound(
      { ...cloudForm(10251, 6, '2'), cloud: { ...cloudForm(10251, 6, '2').cloud!, record } },
      NOTICE,
    );
    expect(cloud).toMatchObject({ prizeType: 2, prizeId: 10251, stock: 6, postage: 0, prizePrice: 0 });
    expect(cloud.cloudGoods?.skuId).toBe(10251);
    // A stored notice's round: its display goods carry the price but no SKU id.
    const original = round({ id: 5, prizeType: 0, prizeId: 601, prizeName: '洁面乳', quota: 1, postage: 0 });
    // The cast forces a null past the type, to have goods that know the price but not the SKU. The
    // id then has to come from the original, 601, and the price from the goods, 39.
    original.liveGoods = liveGoods([{ skuId: null as unknown as number, salePrice: 39 }]);
    // The round was made without a condition, so the form is given one before it is built.
    const form = { ...formOfRound(original), conditionIndex: 0 };
    expect(buildRound(form, { ...NOTICE, mode: 'update', original })).toMatchObject({ prizeId: 601, prizePrice: 39 });
  });

  it('the room body has the sixteen keys in order, the server-set ones null, without stock or goods', () => {
    const r = buildRound(cloudForm(10231, 3, '3'), ROOM);
    const body = addLotteryBody(r, 9103, '春日护肤专场');
    // Comparing arrays checks the order as well as the names, and an extra key such as `stock`
    // would fail too.
    expect(Object.keys(body)).toEqual([
      'auto',
      'condition',
      'countdown',
      'endTime',
      'id',
      'liveId',
      'liveName',
      'postage',
      'prizeId',
      'prizeImg',
      'prizeName',
      'prizePrice',
      'prizeType',
      'quota',
      'startTime',
      'status',
    ]);
    // The live's id and name come from the arguments, as the built round has neither. The null
    // entries have to be present as null: a missing key would not match.
    expect(body).toMatchObject({
      auto: 1,
      condition: { condition: 1, value: '' },
      countdown: null,
      endTime: null,
      id: null,
      liveId: 9103,
      liveName: '春日护肤专场',
      prizeId: 10231,
      prizeType: 2,
      quota: 3,
      startTime: null,
      status: null,
    });
  });
});

describe('the form of a round to edit', () => {
  // Reads the index back as the stored condition less one: 4 gives 3, 2 gives 1, and 0 gives -1,
  // nothing chosen. The value lands in `likes` or `comment` by kind, postage 2 turns the switch on
  // and 0 off, and the quota becomes text again.
  it.each<[string, object, Partial<RoundFormState>]>([
    [
      'a like round',
      { prizeType: 1, condition: { condition: 4, value: '20' }, postage: 2 },
      { conditionIndex: 3, likes: '20', freeShipping: true },
    ],
    [
      'a comment round',
      { prizeType: 1, condition: { condition: 2, value: '抽我' }, postage: 0 },
      { conditionIndex: 1, comment: '抽我', freeShipping: false },
    ],
    [
      'a round without condition from the server',
      { prizeType: 1, condition: { condition: 0 } },
      { conditionIndex: -1 },
    ],
    ['a round of quota 12', { prizeType: 2, prizeId: 10231, stock: 9, quota: 12 }, { quota: '12' }],
  ])('%s', (_, json, expected) => {
    expect(formOfRound(round(json))).toMatchObject(expected);
  });
});
