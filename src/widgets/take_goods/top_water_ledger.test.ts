// The gift ledger's query and answers: the body of each of the three pages, the answers decoded into the
// ledger's records and joined through the flow lists' paging (page 1, a later page in the same or
// another month, range keys, empty answers, an empty first group), the header titles, and what a
// movement's row shows of its document and opens.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { TopWaterVo, type TopWaterDataMyDepositoryVo, type TopWaterVosRecords } from '@/vo/take_goods/top_water_vo';
import { periodText } from '@/widgets/my/cloud/cloud_clive_header_item';
import {
  flowItems,
  flowPageOf,
  joinFlowPages,
  type FlowPage,
  type FlowQuery,
} from '@/widgets/my/cloud/cloud_flow_groups';

import { documentLine, LEDGER_TYPE_MENUS, ledgerBody, ledgerTap, PICKUP_NO_ORDER } from './top_water_ledger';

type G = TopWaterDataMyDepositoryVo;
type R = TopWaterVosRecords;

/**
 * The query of an untouched ledger: no kind, month mode, no period, no search. The rows below
 * override only the fields they are about.
 */
const base: FlowQuery = { recordType: '', mode: 'month', start: null, end: null, skuName: '' };

describe('the body of a ledger page', () => {
  // The columns are the query's changes, the page, the gift and the expected key and value pairs.
  // Months in `new Date` count from 0, so `new Date(2024, 4, 17)` is 17 May, which month mode
  // sends as the first of that month, '2024-05-01'. A range keeps its exact days. Without a gift
  // the body carries `skuName`; with one it carries `skuId` instead.
  it.each<[string, Partial<FlowQuery>, number, { skuId: number; levels: number[] } | null, [string, unknown][]]>([
    [
      'the whole ledger at first: 全部, month mode, no month',
      {},
      1,
      null,
      [
        ['current', 1],
        ['filterLock', 0],
        ['pageSize', 10],
        ['skuName', ''],
        ['recordType', ''],
        ['type', 'month'],
        ['beginTime', ''],
      ],
    ],
    [
      'the search with May chosen, 冻结',
      { skuName: '精华', recordType: '冻结', start: new Date(2024, 4, 17) },
      2,
      null,
      [
        ['current', 2],
        ['filterLock', 0],
        ['pageSize', 10],
        ['skuName', '精华'],
        ['recordType', '冻结'],
        ['type', 'month'],
        ['beginTime', '2024-05-01'],
      ],
    ],
    [
      'a restricted gift over a range',
      { mode: 'custom', start: new Date(2024, 2, 1), end: new Date(2024, 3, 15) },
      1,
      { skuId: 10231, levels: [1, 3] },
      [
        ['current', 1],
        ['skuId', 10231],
        ['filterLock', 0],
        ['pageSize', 10],
        ['recordType', ''],
        ['type', 'customTime'],
        ['beginTime', '2024-03-01'],
        ['endTime', '2024-04-15'],
        ['restrictedUsageLevel', '1,3'],
      ],
    ],
    [
      'an unrestricted gift: no levels sent, a month keeps no range end',
      { start: new Date(2024, 4, 1), end: new Date(2024, 5, 30), recordType: '提货' },
      1,
      { skuId: 10231, levels: [] },
      [
        ['current', 1],
        ['skuId', 10231],
        ['filterLock', 0],
        ['pageSize', 10],
        ['recordType', '提货'],
        ['type', 'month'],
        ['beginTime', '2024-05-01'],
      ],
    ],
  ])('%s', (_name, over, page, gift, expected) => {
    // `Object.entries` keeps the order in which the keys were added, so this checks the order of
    // the body as well as its content. A stray key holding undefined, such as `endTime` in month
    // mode, would also fail, because it would still appear as a pair.
    expect(Object.entries(ledgerBody({ ...base, ...over }, page, gift))).toEqual(expected);
  });

  it('offers the six kinds, 全部 first with value 0', () => {
    // The values come from the position in the label array, so reordering or inserting a label
    // would change the numbers the tabs report.
    expect(LEDGER_TYPE_MENUS.map((m) => [m.label, m.value])).toEqual([
      ['全部', 0],
      ['存入', 1],
      ['退回', 2],
      ['冻结', 3],
      ['扣减', 4],
      ['提货', 5],
    ]);
  });
});

/**
 * `changeStock` and `orderId` are both digit strings, to show that decoding turns the first into a
 * number and leaves the second as text.
 */
const rec = (orderNo: string) => ({ orderNo, changeStock: '2', direction: 1, detailType: 4, orderId: '31' });
/**
 * Builds one raw month group, by default on page 1 of 3. Passing null for `paging` removes the
 * whole block, records included, while leaving `pages` out of it keeps the records. `extra` is
 * spread last, so it can add range ends or replace any field above.
 */
const group = (
  monthType: string | null,
  orderNos: string[],
  paging: { current?: number; pages?: number } | null = { current: 1, pages: 3 },
  extra: Record<string, unknown> = {},
) => ({
  monthType,
  myDepositoryRecordVos: paging === null ? null : { records: orderNos.map(rec), ...paging },
  depositoryTopTheFlowData: [{ changeDirection: 1, count: orderNos.length, type: '存入' }],
  ...extra,
});
/**
 * Wraps the data in the service's envelope and decodes it, so the paging is tested on real vo
 * objects and not on raw literals. With `succ` false it becomes a code 500 answer with its own
 * message.
 */
const decode = (data: unknown, succ = true) =>
  JsonConvert.fromJsonAsT(TopWaterVo, { succ, code: succ ? 200 : 500, msg: succ ? '成功' : '系统繁忙', data })!;
const pageOf = (data: unknown, page: number, needFirstRecords = false) =>
  flowPageOf<R, G>(decode(data), page, { needFirstRecords });
/**
 * Reduces the joined groups to a title and their order numbers. The month wins whenever a group
 * has one, even in custom mode; the two range ends serve as the title only without it.
 */
const shown = (mode: 'month' | 'custom', pages: FlowPage<G>[]) =>
  joinFlowPages<R, G>(mode, pages).map((g) => [
    g.group.monthType ?? `${g.group.beginTime ?? ''}~${g.group.endTime ?? ''}`,
    g.records.map((r) => r.orderNo),
  ]);

describe('ledger answers through the flow paging', () => {
  it('decodes a movement: digits become numbers, unreadable numbers stay empty', () => {
    // The unreadable 'x' must be dropped from the levels, not turned into 0 or NaN: '1', 'x' and 3
    // leave 1 and 3.
    const res = decode({
      skuId: '10231',
      levelSalePrice: '12.5',
      levelIds: ['1', 'x', 3],
      myDepositoryVo: [group('2024-05-01', ['A'], { current: 1, pages: 1 })],
    });
    const r = res.data!.myDepositoryVo![0].myDepositoryRecordVos!.records![0];
    expect([res.data!.skuId, res.data!.levelSalePrice, res.data!.restrictedLevels()]).toEqual([10231, 12.5, [1, 3]]);
    expect([r.changeStock, r.detailType, r.orderId]).toEqual([2, 4, '31']);
    // A `current` that is no number must decode to null, so that it cannot pass for a real page.
    expect(
      decode({ myDepositoryVo: [{ myDepositoryRecordVos: { current: 'one', pages: 2 } }] }).data!.myDepositoryVo![0]
        .myDepositoryRecordVos!.current,
    ).toBeNull();
  });

  it('joins page 2 into the month it continues and appends its later months', () => {
    // Page 1 ends inside April, the month the first variant of page 2 goes on with.
    const p1 = pageOf({ myDepositoryVo: [group('2024-05-01', ['A', 'B']), group('2024-04-01', ['C'])] }, 1);
    const same = pageOf(
      {
        myDepositoryVo: [
          group('2024-04-01', ['D'], { current: 2, pages: 3 }),
          group('2024-03-01', ['E'], { current: 2, pages: 3 }),
        ],
      },
      2,
    );
    // D lands behind C under the one April header, and March follows as a group of its own.
    expect(shown('month', [...p1.rows, ...same.rows])).toEqual([
      ['2024-05-01', ['A', 'B']],
      ['2024-04-01', ['C', 'D']],
      ['2024-03-01', ['E']],
    ]);
    // This page 2 starts with March, so nothing joins and April stays at C alone. Its block says
    // page 2 of 2, so `pages` stays at 2. Page 1 of 3 also reports 2, not 3: the figure is how far
    // the list may ask for now, one page beyond the current one while more remain.
    const other = pageOf({ myDepositoryVo: [group('2024-03-01', ['F'], { current: 2, pages: 2 })] }, 2);
    expect(shown('month', [...p1.rows, ...other.rows])).toEqual([
      ['2024-05-01', ['A', 'B']],
      ['2024-04-01', ['C']],
      ['2024-03-01', ['F']],
    ]);
    // The last page says there is nothing more to ask.
    expect([p1.pages, other.pages]).toEqual([2, 2]);
  });

  it('in range mode joins only groups with both ends equal, whatever their month says', () => {
    // Every range group carries the same `monthType`, so a join that looked at the month would
    // wrongly merge all of them.
    const range = (b: string, e: string, nos: string[], current: number) =>
      group('2024-05-01', nos, { current, pages: 3 }, { beginTime: b, endTime: e });
    const p1 = pageOf({ myDepositoryVo: [range('2024-05-01', '2024-05-31', ['A'], 1)] }, 1);
    const same = pageOf({ myDepositoryVo: [range('2024-05-01', '2024-05-31', ['B'], 2)] }, 2);
    const other = pageOf({ myDepositoryVo: [range('2024-05-02', '2024-05-31', ['C'], 2)] }, 2);
    // The title is the month because `shown` prefers it; the join itself rests on the equal range
    // ends.
    expect(shown('custom', [...p1.rows, ...same.rows])).toEqual([['2024-05-01', ['A', 'B']]]);
    // The begin dates differ by a single day, which is enough to keep the groups apart.
    expect(shown('custom', [...p1.rows, ...other.rows])).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['no groups', { myDepositoryVo: [] }],
    ['a first group without its paging block', { myDepositoryVo: [group('2024-05-01', ['A'], null)] }],
    ['paging without pages', { myDepositoryVo: [group('2024-05-01', ['A'], { current: 2 })] }],
  ])('an answer with %s is the last page: empty on page 1, the rows kept on a later one', (_name, data) => {
    // `pages` equals the page asked for, which ends the list. The row without `pages` does hold
    // movement A, yet its rows are empty too: an answer whose first group has no usable paging
    // counts as empty as a whole.
    expect(pageOf(data, 1)).toEqual({ succ: true, rows: [], pages: 1 });
    const p1 = pageOf({ myDepositoryVo: [group('2024-05-01', ['A'])] }, 1);
    const p2 = pageOf(data, 2);
    expect([p2.rows, p2.pages]).toEqual([[], 2]);
    // Adding an empty further page must leave the rows already shown as they were.
    expect(shown('month', [...p1.rows, ...p2.rows])).toEqual([['2024-05-01', ['A']]]);
  });

  it('a first page whose first month has no movement: nothing on the ledger and the detail, its months on the search', () => {
    const data = { myDepositoryVo: [group('2024-05-01', []), group('2024-04-01', ['A'])] };
    // With `needFirstRecords` an empty first month discards the whole page, April's movement A
    // included.
    expect(pageOf(data, 1, true).rows).toEqual([]);
    const search = pageOf(data, 1, false);
    // Without the flag both months stay: a header for the empty May, then April's header and its
    // one row.
    expect(flowItems<R, G>(joinFlowPages('month', search.rows)).map((i) => i.kind)).toEqual([
      'header',
      'header',
      'row',
    ]);
  });

  it('a failed answer keeps its message and adds no page', () => {
    // Page 2 is asked for, yet no `pages` is expected, so a failure does not move the end of the
    // list.
    expect(flowPageOf<R, G>(decode(null, false), 2)).toEqual({ succ: false, msg: '系统繁忙', rows: [] });
  });
});

describe('the month header title', () => {
  // An unreadable month must give an empty title object, not a wrong number. The month counts from
  // 1, so '2024-05-01' gives 5.
  it.each<[string, 'month' | 'custom', Record<string, unknown>, { month?: number; range?: string }]>([
    ['a month', 'month', { monthType: '2024-05-01' }, { month: 5 }],
    ['a month that is no date', 'month', { monthType: '五月' }, {}],
    ['a range', 'custom', { beginTime: '2024-05-01', endTime: '2024-05-31' }, { range: '2024.05.01-2024.05.31' }],
  ])('%s', (_name, mode, g, expected) => {
    const groupOf = decode({ myDepositoryVo: [g] }).data!.myDepositoryVo![0];
    expect(periodText(mode, groupOf)).toEqual(expected);
  });
});

describe('a movement’s document', () => {
  // The columns are the record, its document line and what a tap does. The two are decided
  // separately: kinds 16 and 17 open the transfer page like 2, 6 and 7 but show no line. A record
  // without a kind counts as 0, and without a number it opens nothing. A return reads `orderId`
  // for both, while a pickup shows `orderNo` but opens by `orderId`, where '30001' becomes the
  // number 30001 and 'SO2' leads to the toast.
  it.each<[string, Record<string, unknown>, string | null, unknown]>([
    ['no kind, no number', {}, null, null],
    [
      'a claim (0)',
      { detailType: 0, orderNo: 'LQ1' },
      null,
      { page: 'ReceiveOrderDetailPage', params: { orderNo: 'LQ1' } },
    ],
    ...[2, 6, 7].map((k): [string, Record<string, unknown>, string, unknown] => [
      `a transfer (${k})`,
      { detailType: k, orderNo: 'ZZ1' },
      '转赠单号：ZZ1',
      { page: 'TransferApprovalDetailPage', params: { giftNo: 'ZZ1' } },
    ]),
    [
      'a transfer without its number (16)',
      { detailType: 16 },
      null,
      { page: 'TransferApprovalDetailPage', params: { giftNo: '' } },
    ],
    [
      'a transfer (17)',
      { detailType: 17, orderNo: 'ZZ2' },
      null,
      { page: 'TransferApprovalDetailPage', params: { giftNo: 'ZZ2' } },
    ],
    [
      'a virtual gift’s registration (3)',
      { detailType: 3, virtuals: 1, orderNo: 'HX1' },
      null,
      { page: 'CollectionRecordPage', params: { giftWarehouseId: null, orderNo: 'HX1', examineType: 1 } },
    ],
    ['a registration kind of a real gift (9)', { detailType: 9, orderNo: 'HX2' }, null, null],
    ...[4, 5, 8, 10].map((k): [string, Record<string, unknown>, string, unknown] => [
      `a pickup (${k})`,
      { detailType: k, orderNo: 'SO1', orderId: '30001' },
      '提货单号：SO1',
      { page: 'OnlineOrderDetailRoute', params: { orderId: 30001, isMine: true, isDirect: false } },
    ]),
    [
      'a pickup whose order id is no whole number',
      { detailType: 4, orderNo: 'SO2', orderId: 'SO2' },
      '提货单号：SO2',
      { toast: PICKUP_NO_ORDER },
    ],
    ['a pickup without an order id', { detailType: 8, orderNo: 'SO3' }, '提货单号：SO3', { toast: PICKUP_NO_ORDER }],
    [
      'a return (11)',
      { detailType: 11, orderId: 'TH1' },
      '退货单号：TH1',
      { page: 'GiftReturnDetailPage', params: { orderId: 'TH1' } },
    ],
    ['another kind', { detailType: 12, orderNo: 'X' }, null, null],
  ])('%s', (_name, r, line, tap) => {
    // Both functions read the same record, so each row pins the pair and a change to one kind list
    // cannot go unnoticed in the other.
    expect([documentLine(r), ledgerTap(r)]).toEqual([line, tap]);
  });
});
