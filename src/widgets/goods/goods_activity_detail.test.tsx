/*
 * Checks how a SKU's promotions become sheet rows, when the presale detail is requested, and what
 * the block and its countdown draw. Records and answers go through the real `fromJson` parsers,
 * while `Requests.presaleDetail` is replaced by a spy wherever a presale SKU is rendered. Rows are
 * read either straight from `discountRows` or through the component's ref, which is the same list
 * the goods page reads. The rendering suites share a fake clock standing at START, and most
 * countdown cases pass START as `loadedAt` too, so a deadline is START plus the SKU's seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { ActivityPresellVo } from '@/vo/goods/activity_presell_vo';
import { GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';

import { discountRows, GoodsActivityDetail, type GoodsActivityDetailState } from './goods_activity_detail';

/**
 * Months count from zero in Date.UTC, so 4 is May: 02:00 UTC on 16 May 2025.
 */
const START = Date.UTC(2025, 4, 16, 2, 0, 0);

/**
 * With no extra fields this SKU has neither promotion nor tags, so the block stays hidden; each
 * test adds just what it needs.
 */
const sku = (fields: Record<string, unknown>) =>
  GoodsSkuVo.fromJson({ skuId: 1, skuFullName: '焕颜修护精华 30ml', salePrice: 99.5, ...fields });

/**
 * The id is repeated in the title and `giftMsg`, and `giftMsg` becomes the row's description, so
 * id 1 is recognised by "满2件赠1".
 */
const pga = (promotionId: number, promotionType = 20) => ({
  promotionId,
  promotionType,
  title: `活动${promotionId}`,
  giftMsg: `满2件赠${promotionId}`,
  beginTime: '2025-05-01 00:00:00',
  endTime: '2025-06-01 00:00:00',
  actType: 0,
});
const ptv = { promotionId: 7, title: '限时8折', description: '限时折扣', beginTime: 'b', endTime: 'e' };

/**
 * The whole envelope is built because `getPresaleDetail` checks `succ` before it hands on `data`;
 * tests of `discountRows` take `.data` directly.
 */
const presale = (promotionId: number, title = '粉底液新品预售') =>
  new ActivityPresellVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      promotionId,
      title,
      beginTime: '2025-05-15 10:00:00',
      endTime: '2025-05-23 10:00:00',
      agentSelfCanBuy: 0,
      arrivalDateConfig: 1,
      arrivalDateList: [{ deliverDateStart: '2025-05-26', deliverDateEnd: '2025-05-31' }],
    },
  });
/**
 * A refusal is a resolved answer with `succ` false, not a rejected promise, so `getPresaleDetail`
 * turns it into null.
 */
const failed = () => new ActivityPresellVo().fromJson({ succ: false, code: -1, msg: '预售活动不存在' });

function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An async act with an empty body lets answers that have already resolved arrive and their state
 * updates render before the next check.
 */
const flush = () => act(async () => undefined);

/** Type 30 and 31 draw their countdown: the suite's clock stands at START and moves only when a test says. */
function onFakeClock() {
  beforeEach(() => {
    // `queueMicrotask` stays real so that work queued through it runs without the fake clock being
    // advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    jest.setSystemTime(START);
  });
  afterEach(() => jest.useRealTimers());
}

describe('the rows of "优惠详情"', () => {
  const rowsOf = (s: GoodsSkuVo, presell?: Parameters<typeof discountRows>[1]) =>
    discountRows(s, presell).map((r) => [r.promotionType, r.promotionId, r.description]);

  // Rows are compared as type, id, description. The case with `pga` but neither promotion nor tags
  // is empty because `showsBlock` fails first; type 30 has a countdown header yet adds no row of
  // its own.
  it.each([
    [
      'a discount with ptv and two related promotions: the discount first',
      { promotionType: 22, ptv, pga: [pga(1), pga(2, 21)] },
      [
        [22, 7, '限时折扣'],
        [20, 1, '满2件赠1'],
        [21, 2, '满2件赠2'],
      ],
    ],
    [
      'a discount without ptv: the related promotions alone',
      { promotionType: 22, pga: [pga(1), pga(2)] },
      [
        [20, 1, '满2件赠1'],
        [20, 2, '满2件赠2'],
      ],
    ],
    ['no promotion with tags: the related promotions', { tags: ['买赠'], pga: [pga(1)] }, [[20, 1, '满2件赠1']]],
    ['no promotion and no tags: nothing at all', { pga: [pga(1)] }, []],
    ['an activity of type 30: no presale row', { promotionType: 30, pga: [pga(1)] }, [[20, 1, '满2件赠1']]],
  ])('%s', (_name, fields, rows) => {
    expect(rowsOf(sku(fields))).toEqual(rows);
  });

  it('a presale activity lists nothing before its detail answered, then the presale row first', () => {
    const s = sku({ promotionType: 31, promotionId: 905, pga: [pga(1)] });
    // Undefined means the detail is still awaited and holds back even the related promotions; null
    // on the next line means it was answered without data, which releases them.
    expect(rowsOf(s, undefined)).toEqual([]);
    expect(rowsOf(s, null)).toEqual([[20, 1, '满2件赠1']]);
    const row = discountRows(s, presale(905).data)[0];
    // Type 31 is set by `fromPresell`, not read from the answer, and an `agentSelfCanBuy` of 0
    // must survive as 0 rather than become null.
    expect([row.promotionType, row.title, row.agentSelfCanBuy, row.arrivalDateConfig]).toEqual([
      31,
      '粉底液新品预售',
      0,
      1,
    ]);
  });
});

describe('the presale detail', () => {
  onFakeClock();
  let presaleDetail: jest.SpyInstance;
  beforeEach(() => {
    presaleDetail = jest.spyOn(Requests, 'presaleDetail').mockResolvedValue(presale(905));
  });
  afterEach(() => jest.restoreAllMocks());

  const mount = (skuVo: GoodsSkuVo) => {
    const ref = createRef<GoodsActivityDetailState>();
    // `extra` moves only `loadedAt`, as a later goods answer would; the ref is shared by all
    // rerenders.
    const view = (s: GoodsSkuVo, extra = 0) => (
      <GoodsActivityDetail ref={ref} source={GoodsSource.retail} skuVo={s} loadedAt={START + extra} />
    );
    const r = render(view(skuVo));
    return { ref, rerender: (s: GoodsSkuVo, extra?: number) => r.rerender(view(s, extra)) };
  };
  // Despite its name this returns the promotion ids of the rows, in order.
  const types = (ref: { current: GoodsActivityDetailState | null }) =>
    ref.current!.discountList.map((r) => r.promotionId);

  it('is asked once per SKU and promotion: rebuilds, a reloaded record and a return to the SKU ask nothing more', async () => {
    const a = sku({ skuId: 1, promotionType: 31, promotionId: 905, tags: ['预售'], pga: [pga(1)] });
    const { ref, rerender } = mount(a);
    await flush();
    expect(presaleDetail.mock.calls).toEqual([[{ promotionId: 905, skuId: 1 }]]);
    expect(types(ref)).toEqual([905, 1]);

    rerender(a);
    // A new record object with a later arrival time still gives the key "1:905", so the stored
    // answer is used.
    rerender(sku({ skuId: 1, promotionType: 31, promotionId: 905, tags: ['预售'], pga: [pga(1)] }), 5000);
    await flush();
    expect(presaleDetail).toHaveBeenCalledTimes(1);

    presaleDetail.mockResolvedValue(presale(906, '唇釉预售'));
    rerender(sku({ skuId: 2, promotionType: 31, promotionId: 906 }));
    await flush();
    rerender(a);
    await flush();
    expect(presaleDetail.mock.calls.map((c) => c[0])).toEqual([
      { promotionId: 905, skuId: 1 },
      { promotionId: 906, skuId: 2 },
    ]);
    // The spy would now answer with 906, so seeing 905 first shows that the row came from the
    // answer stored for the first SKU.
    expect(types(ref)).toEqual([905, 1]);
  });

  it('drops an answer that comes after the SKU changed', async () => {
    const late = deferred<ActivityPresellVo>();
    // The once-values are used in call order: the first SKU gets the promise held open, the second
    // an immediate answer.
    presaleDetail.mockReturnValueOnce(late.promise).mockResolvedValueOnce(presale(906, '唇釉预售'));
    const { ref, rerender } = mount(sku({ skuId: 1, promotionType: 31, promotionId: 905 }));
    rerender(sku({ skuId: 2, promotionType: 31, promotionId: 906 }));
    await flush();
    expect(ref.current!.discountList.map((r) => r.title)).toEqual(['唇釉预售']);
    // The answer for 905 arrives only now, with the second SKU on screen, and must not replace its
    // row.
    await act(async () => late.resolve(presale(905)));
    expect(ref.current!.discountList.map((r) => r.title)).toEqual(['唇釉预售']);
  });

  it('a failed answer leaves only the related promotions, and no request for a SKU without a promotion', async () => {
    presaleDetail.mockResolvedValue(failed());
    const { ref, rerender } = mount(sku({ promotionType: 31, promotionId: 905, pga: [pga(1)] }));
    await flush();
    expect(types(ref)).toEqual([1]);
    // mockClear forgets the calls but keeps the failing answer, so the later check counts only
    // requests made by the next two SKUs.
    presaleDetail.mockClear();
    rerender(sku({ skuId: 3, pga: [pga(1)] }));
    // Type 30 with tags shows the block but yields no presale key, and without `pga` its list is
    // empty.
    rerender(sku({ skuId: 4, promotionType: 30, tags: ['满赠'] }));
    await flush();
    expect(presaleDetail).not.toHaveBeenCalled();
    expect(ref.current!.discountList).toEqual([]);
  });
});

describe('the promotion block', () => {
  onFakeClock();
  afterEach(() => {
    // Run inside act because closing overlays can update a host that is still mounted.
    act(() => resetOverlays());
    jest.restoreAllMocks();
  });

  it('draws nothing for a SKU without a promotion and without tags', () => {
    render(<GoodsActivityDetail source={GoodsSource.retail} skuVo={sku({ pga: [pga(1)] })} />);
    expect(screen.queryByTestId('goods_activity_detail')).toBeNull();
  });

  it('opens "优惠详情" from the tag row with the rows of the block', async () => {
    render(
      <>
        <GoodsActivityDetail
          source={GoodsSource.retail}
          skuVo={sku({ promotionType: 22, ptv, tags: ['限时8折', '买赠'], pga: [pga(1)] })}
        />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('限时8折')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goods_activity_detail.tags'));
    // The sheet opens asynchronously through `page.ask`, so the first lookup waits; once it is
    // there, the rows can be read directly.
    expect(await screen.findByText('可使用促销')).toBeTruthy();
    expect(screen.getByText('限时折扣')).toBeTruthy();
    expect(screen.getByText('满2件赠1')).toBeTruthy();
  });

  it('a type 30 activity shows its header and the goods name; without tags there is no way to the sheet', () => {
    render(<GoodsActivityDetail source={GoodsSource.retail} skuVo={sku({ promotionType: 30, activityTime: 60 })} />);
    expect(screen.getByText('商品预售')).toBeTruthy();
    expect(screen.getByTestId('goods_activity_detail.name').props.children).toBe('焕颜修护精华 30ml');
    expect(screen.queryByTestId('goods_activity_detail.tags')).toBeNull();
  });
});

/** The text under a node, in order. */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  // Descends through `children` until it reaches strings; anything else, such as null, adds
  // nothing.
  if (node && typeof node === 'object' && 'children' in node) return textOf((node as { children: unknown }).children);
  return '';
}

describe('the presale countdown', () => {
  onFakeClock();
  beforeEach(() => {
    // The countdown needs only the SKU's own fields, so the presale detail may fail here without
    // affecting it.
    jest.spyOn(Requests, 'presaleDetail').mockResolvedValue(failed());
  });
  afterEach(() => jest.restoreAllMocks());

  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Null means the time row is not drawn, as happens once the count reaches zero.
  const time = () =>
    screen.queryByTestId('goods_activity_detail.countdown.time')
      ? textOf(screen.getByTestId('goods_activity_detail.countdown.time').children)
      : null;

  it('counts to the deadline across rebuilds and takes over the time of another SKU', async () => {
    const a = sku({
      skuId: 1,
      promotionType: 31,
      promotionId: 905,
      activityTime: 3661,
      salePrice: 99,
      originalSalePrice: 120,
    });
    const b = sku({ skuId: 2, promotionType: 30, activityTime: 5 });
    const view = (s: GoodsSkuVo) => <GoodsActivityDetail source={GoodsSource.retail} skuVo={s} loadedAt={START} />;
    const r = render(view(a));
    await flush();
    // 3661 s is 3600 + 60 + 1, hence one of each unit; the zero days are left out.
    expect(time()).toBe('01 时 01 分 01 秒');
    expect(screen.getByTestId('goods_activity_detail.countdown.original').props.children).toBe('￥120.0');
    tick(1000);
    r.rerender(view(a));
    r.rerender(view(a));
    expect(time()).toBe('01 时 01 分 00 秒');

    // Another SKU of the same answer: its own seconds, counted from the same answer.
    r.rerender(view(b));
    // The second deadline is START + 5 s and the clock is at START + 1 s, so 4 s remain; a count
    // restarted on the switch would show 5.
    expect(time()).toBe('04 秒');
    tick(4000);
    expect(screen.getByText('活动已结束')).toBeTruthy();

    // Back to the first SKU: 5 s of its hour have gone meanwhile, none are given back.
    r.rerender(view(a));
    // The failed detail was not kept, so coming back to this SKU asks again, and that answer has
    // to settle first.
    await flush();
    // 3661 − 5 = 3656 s, which is 3600 + 56.
    expect(time()).toBe('01 时 00 分 56 秒');
    expect(screen.queryByText('活动已结束')).toBeNull();
  });

  it('an activity with no time left reads "活动已结束" at once and no struck price equal to the sale price', () => {
    render(
      <GoodsActivityDetail
        source={GoodsSource.retail}
        skuVo={sku({ promotionType: 30, activityTime: 0, salePrice: 99, originalSalePrice: 99 })}
        loadedAt={START}
      />,
    );
    expect(screen.getByText('活动已结束')).toBeTruthy();
    // The original price is struck through only when strictly greater, so 99 against 99 draws
    // nothing.
    expect(screen.queryByTestId('goods_activity_detail.countdown.original')).toBeNull();
  });

  it('a fresh answer of the same SKU brings its new time', () => {
    const view = (s: GoodsSkuVo, at: number) => (
      <GoodsActivityDetail source={GoodsSource.retail} skuVo={s} loadedAt={at} />
    );
    const r = render(view(sku({ promotionType: 30, activityTime: 10 }), START));
    tick(3000);
    expect(time()).toBe('07 秒');
    r.rerender(view(sku({ promotionType: 30, activityTime: 100 }), START + 3000));
    // The deadline is now START + 3 s + 100 s with the clock at START + 3 s, leaving 100 s. Had
    // the old arrival time been kept, 97 s would show, "01 分 37 秒".
    expect(time()).toBe('01 分 40 秒');
  });
});
