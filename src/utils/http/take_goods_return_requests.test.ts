/*
 * Pins the gift return calls against a mocked network client: the requests they send, the body
 * lines built from a selection, and the decoding of the returnable page, the return check and the
 * return detail. `giftReturnSkuList` turns chosen lines into body lines, `backGiftPromotion` posts
 * them as a preview or as the real return, and `backGiftDetail` reads a return back by its order
 * id. Tests about decoding replace the default answer before they call. Numbers written as text
 * are accepted, but a wrong container or success flag gives a failure of the same entity class
 * instead of a throw.
 */
import { GiftReturnCheckVo } from '@/vo/take_goods/gift_return_check_vo';
import { GiftReturnDetailVo } from '@/vo/take_goods/gift_return_detail_vo';
import { GiftWarehouseMainEntity } from '@/vo/take_goods/gift_warehouse_main_entity';

import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';
import { giftReturnPageQuery, giftReturnSkuList } from './take_goods_return_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Stands outside the suites, so it runs before every test here; a test that calls `answer` itself
// overrides it.
beforeEach(() => answer(OK));

describe('gift return endpoint methods send', () => {
  const skuList = giftReturnSkuList([
    { realQuantity: 2, skuId: 2031, skuName: '焕颜精华液', restrictedUsageLevel: '3' },
    { realQuantity: 1, skuId: 2032, skuName: '修护面霜' },
  ]);

  // The preview and the return share path and lines and differ only in `isBack`: 1 previews, 0
  // performs the return. Swapping the two would carry out a return where only a preview was
  // wanted.
  it.each([
    [
      'the returnable lines, all lines',
      () => TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(1)),
      'post',
      'viruzevo-srv-depository/virtual/goods/mainGiftWarehouseByPromotion',
      { bodyParams: { current: 1, skuName: '', size: 10 } },
      GiftWarehouseMainEntity,
    ],
    [
      'the returnable lines of a search, a later page',
      () => TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(3, '精华')),
      'post',
      'viruzevo-srv-depository/virtual/goods/mainGiftWarehouseByPromotion',
      { bodyParams: { current: 3, skuName: '精华', size: 10 } },
      GiftWarehouseMainEntity,
    ],
    [
      'the preview',
      () => TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList }),
      'post',
      'viruzevo-srv-depository/virtual/goods/backGiftPromotion',
      { bodyParams: { isBack: 1, skuList } },
      GiftReturnCheckVo,
    ],
    [
      'the return',
      () => TakeGoodsRequests.backGiftPromotion({ isBack: 0, skuList }),
      'post',
      'viruzevo-srv-depository/virtual/goods/backGiftPromotion',
      { bodyParams: { isBack: 0, skuList } },
      GiftReturnCheckVo,
    ],
    [
      'the detail',
      () => TakeGoodsRequests.backGiftDetail('TH20261227001'),
      'get',
      'viruzevo-srv-depository/virtual/goods/getBackGiftByOrderId',
      { queryParams: { orderId: 'TH20261227001' } },
      GiftReturnDetailVo,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, type) => {
    const result = await call();
    const sent = sentRequest();
    // The whole args object is compared, so a body on the GET or a query next to a POST body would
    // fail. Key order is not covered here; the two tests below take care of it.
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    // The class matters besides the fields, because callers rely on the members each entity adds,
    // such as `toJson`.
    expect(result).toBeInstanceOf(type);
  });

  it('the page query keeps its keys in order and sends no search as ""', async () => {
    // An explicit null has to end up like the omitted argument in the table above: skuName goes
    // out as '' and the key stays in the body.
    await TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(2, null));
    expect(pairs(sentRequest().args.bodyParams)).toEqual([
      ['current', 2],
      ['skuName', ''],
      ['size', 10],
    ]);
  });

  it('the return body goes out as given: isBack first, then the lines, each num, skuId, skuName, levelId', async () => {
    await TakeGoodsRequests.backGiftPromotion({ isBack: 0, skuList });
    const body = sentRequest().args.bodyParams as { skuList: unknown[] };
    expect(pairs(body).map(([k]) => k)).toEqual(['isBack', 'skuList']);
    // The chosen quantity 2 becomes num 2 and the restricted level '3' becomes levelId '3'. The
    // second line has no level, yet its levelId key is still written, as null.
    expect(body.skuList.map(pairs)).toEqual([
      [
        ['num', 2],
        ['skuId', 2031],
        ['skuName', '焕颜精华液'],
        ['levelId', '3'],
      ],
      [
        ['num', 1],
        ['skuId', 2032],
        ['skuName', '修护面霜'],
        ['levelId', null],
      ],
    ]);
  });
});

describe('the return lines of the chosen lines', () => {
  it('keep the order of the selection', () => {
    // The ids are deliberately out of order, so sorting or grouping the lines would show.
    const lines = [3, 1, 2].map((skuId) => ({ realQuantity: skuId, skuId, skuName: `赠品${skuId}` }));
    expect(giftReturnSkuList(lines).map((l) => l.skuId)).toEqual([3, 1, 2]);
  });

  // The expected value stands before the input because the second placeholder of the title prints
  // it.
  it.each([
    ['no restricted level', null, undefined],
    ['a null level', null, null],
    ['level 2', '2', '2'],
    // passed on unchanged: the backend decides what an empty level means
    ['an empty level', '', ''],
  ])('a line with %s sends levelId %p', (_n, sent, level) => {
    // Undefined and null both become null while '' stays '', so the fallback has to be `??`; with
    // `||` the empty level would turn into null.
    expect(
      giftReturnSkuList([{ realQuantity: 1, skuId: 1, skuName: 'x', restrictedUsageLevel: level }])[0].levelId,
    ).toBe(sent);
  });

  it('a line without a chosen count sends num 0 and absent names as null', () => {
    // `toEqual` treats an undefined key as absent but not a null one, so this proves that the
    // names and the level are really written as null. The count falls back to 0 instead.
    expect(giftReturnSkuList([{}])).toEqual([{ num: 0, skuId: null, skuName: null, levelId: null }]);
  });
});

describe('the return check answer', () => {
  // Shared by several tests, so none may change it. The third rule lacks its type and amount on
  // purpose, to show how absent fields decode.
  const preview = {
    succ: true,
    code: 200,
    oper: 'backGiftPromotion',
    msg: '成功',
    data: {
      orderId: null,
      transferInvalidList: [
        {
          id: 9,
          welfareName: '充值满赠礼',
          orderId: 880012,
          accumulationRules: [
            { id: 1, rulesType: 1, amount: 10, backAmount: 100 },
            { id: 2, rulesType: 2, amount: 1000, backQuantity: 3 },
            { id: 3, backAmount: 25.5 },
          ],
          backSkuByNoArrayList: [{ skuId: 2031, orderNo: 'NO1', num: 2 }],
        },
      ],
    },
  };

  it('decodes the preview: activities, their rules and the goods by order', async () => {
    answer(preview);
    const res = await TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList: [] });
    const entry = res.data!.transferInvalidList![0];
    expect(entry.welfareName).toBe('充值满赠礼');
    // A field the rule did not send reads null, not 0: the first rule has a back amount of 100 and
    // no back quantity, the second the reverse.
    expect(entry.accumulationRules!.map((r) => [r.rulesType, r.amount, r.backAmount, r.backQuantity])).toEqual([
      [1, 10, 100, null],
      [2, 1000, null, 3],
      [null, null, 25.5, null],
    ]);
    expect(entry.backSkuByNoArrayList!.map((g) => [g.skuId, g.orderNo, g.num])).toEqual([[2031, 'NO1', 2]]);
  });

  it('numbers written as text decode to the same entity; a text that is no number leaves the field empty', async () => {
    answer(preview);
    // Serialized before the answer is replaced, to give the reference the text version is compared
    // with.
    const asNumbers = (await TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList: [] })).toJson();
    // A deep copy, because the edits below reach into nested rules and would otherwise change the
    // fixture for later tests.
    const asText = structuredClone(preview) as Record<string, unknown> & typeof preview;
    Object.assign(asText, { code: '200' });
    Object.assign(asText.data.transferInvalidList[0].accumulationRules[0], { amount: '10', backAmount: '100' });
    Object.assign(asText.data.transferInvalidList[0].accumulationRules[1], { amount: '1000', backQuantity: '3' });
    answer(asText);
    // Comparing the full JSON covers the untouched fields too, so '1000' has to become 1000
    // without disturbing anything around it.
    expect((await TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList: [] })).toJson()).toEqual(asNumbers);

    answer({
      succ: true,
      data: { transferInvalidList: [{ accumulationRules: [{ amount: '12.5', backQuantity: '三' }] }] },
    });
    const rule = (await TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList: [] })).data!.transferInvalidList![0]
      .accumulationRules![0];
    // An unreadable number costs only its own field: '12.5' becomes 12.5, '三' becomes null, and
    // the rest of the answer survives.
    expect([rule.amount, rule.backQuantity]).toEqual([12.5, null]);
  });

  // The activity's order id is exempt from conversion: 880012 stays a number and a map stays a
  // map, both when read and when written back.
  it.each([
    ['a number', 880012],
    ['a text', 'TH-880012'],
    ['a map', { no: 1 }],
  ])('an activity order id given as %s is kept and written back unchanged', async (_n, orderId) => {
    answer({ succ: true, data: { transferInvalidList: [{ orderId }] } });
    const entry = (await TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList: [] })).data!.transferInvalidList![0];
    expect(entry.orderId).toEqual(orderId);
    expect(entry.toJson().orderId).toEqual(orderId);
  });

  // An absent list reads null and an empty one [], so callers have to handle both. Neither keeps
  // the order id, which is needed to open the detail, from coming through.
  it.each([
    ['without transferInvalidList', { orderId: 'TH1' }, null],
    ['with an empty one', { orderId: 'TH1', transferInvalidList: [] }, []],
  ])('a performed return %s keeps its order id', async (_n, data, list) => {
    answer({ succ: true, code: 200, data });
    const res = await TakeGoodsRequests.backGiftPromotion({ isBack: 0, skuList: [] });
    expect([res.succ, res.data!.orderId, res.data!.transferInvalidList]).toEqual([true, 'TH1', list]);
  });

  it('writes every key in the order of its fields', async () => {
    answer(preview);
    const res = await TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList: [] });
    // The order comes from the entity, not from the answer: the fixture sends succ first, but data
    // is written first.
    expect(Object.keys(res.toJson())).toEqual(['data', 'succ', 'code', 'oper', 'msg']);
    const entry = res.data!.transferInvalidList![0].toJson();
    expect(Object.keys(entry)).toEqual(['id', 'welfareName', 'orderId', 'accumulationRules', 'backSkuByNoArrayList']);
    // This rule was sent with only an id and a back amount, yet all five keys are written.
    expect(Object.keys((entry.accumulationRules as Record<string, unknown>[])[2])).toEqual([
      'id',
      'rulesType',
      'amount',
      'backAmount',
      'backQuantity',
    ]);
  });
});

describe('the returnable lines answer', () => {
  it('decodes the page; a line without a chosen count starts at 0 and keeps its returnable count', async () => {
    answer({
      succ: true,
      code: 200,
      data: {
        current: 1,
        pages: '2',
        records: [
          { skuId: 10231, skuCode: 'LCY-JH-030', canBackSkuNum: '4', restrictedUsageLevel: '3' },
          { skuId: 10232, skuCode: 'LCY-JH-050' },
        ],
      },
    });
    const res = await TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(1));
    expect([res.data!.current, res.data!.pages]).toEqual([1, 2]);
    // The key joins SKU code and restricted level, so 'LCY-JH-030' with level '3' gives
    // 'LCY-JH-030-3'; without a level the code stands alone. An absent returnable count stays
    // null, whereas the chosen count starts at 0.
    expect(res.data!.records!.map((r) => [r.getKey(), r.canBackSkuNum, r.realQuantity])).toEqual([
      ['LCY-JH-030-3', 4, 0],
      ['LCY-JH-050', null, 0],
    ]);
  });

  it('records that are not a list are a decoding failure', async () => {
    // A single record in place of the list is not wrapped into a list of one; the whole page
    // fails.
    answer({ succ: true, data: { records: { skuId: 1 } } });
    const res = await TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(1));
    expect(res).toBeInstanceOf(GiftWarehouseMainEntity);
    expect(res).toMatchObject({ succ: false, msg: MSG_BAD_FORMAT, data: null });
  });
});

describe('the return detail answer', () => {
  it('decodes the return and its rows, levels given as text or numbers', async () => {
    answer({
      succ: true,
      code: '200',
      data: {
        orderId: 'TH20261227001',
        agentName: '林婉清',
        agentLevelName: '总代',
        createDate: '2026-12-27 10:30:00',
        allCount: '5',
        transferInvalidList: [{ anything: 1 }, 'kept'],
        backSkuByNoArrayList: [
          { skuId: 2031, skuName: '焕颜精华液', num: 3, levelIds: ['1', 2], virtuals: 1, orderNo: 77 },
          { skuId: '2032', num: '2' },
        ],
      },
    });
    const res = await TakeGoodsRequests.backGiftDetail('TH20261227001');
    const d = res.data!;
    // The entries of `transferInvalidList` are kept raw here, even a map next to a text, unlike in
    // the return check where they decode into activities.
    expect([res.code, d.allCount, d.createDate, d.transferInvalidList]).toEqual([
      200,
      5,
      '2026-12-27 10:30:00',
      [{ anything: 1 }, 'kept'],
    ]);
    // Level ids are converted one by one, so ['1', 2] becomes [1, 2]. A row without them gets
    // null, not an empty list, so the rows need a null check.
    expect(d.backSkuByNoArrayList!.map((r) => [r.skuId, r.num, r.levelIds, r.virtuals, r.orderNo])).toEqual([
      [2031, 3, [1, 2], 1, 77],
      [2032, 2, null, null, null],
    ]);
  });

  // This is where the tolerance stops: a code given as '200' is read as 200 above, but the success
  // flag has to be a real boolean.
  it.each([
    ['a success flag given as text', { succ: 'true', data: {} }],
    ['a list where the return belongs', { succ: true, data: [] }],
    ['rows that are not a list', { succ: true, data: { backSkuByNoArrayList: { skuId: 1 } } }],
  ])('%s is a decoding failure, answered as "数据格式错误"', async (_n, envelope) => {
    answer(envelope);
    const res = await TakeGoodsRequests.backGiftDetail('x');
    expect(res).toBeInstanceOf(GiftReturnDetailVo);
    // Two of the rows arrive with succ true, so the failure, its code -1 and the null data come
    // from decoding, not from the backend.
    expect(res).toMatchObject({ succ: false, code: -1, msg: MSG_BAD_FORMAT, data: null });
  });
});
