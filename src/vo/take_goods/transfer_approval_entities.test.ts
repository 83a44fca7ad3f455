// The transfer record: the status table by cancelType and status, who sees which party line, the
// counterpart text, the restricted level of a goods row and the tolerant decoding of the lists.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import {
  TransferApprovalDetailData,
  TransferApprovalDetailEntity,
  TransferDetailList,
} from './transfer_approval_detail_entity';
import { TransferApprovalEntity } from './transfer_approval_entity';

/**
 * Decodes through `fromJson`, so each row goes through the entity's field table as a server answer
 * would: text numbers are converted and missing keys end as null. Each call builds a fresh entity,
 * so no case sees another's values.
 */
const record = (json: Record<string, unknown>) => new TransferApprovalDetailData().fromJson(json);

/**
 * Written out here instead of imported, so a changed colour in the entity file makes the cases
 * below fail.
 */
const ORANGE = 0xffff9548;
const GREY = 0xffadadad;
const GREEN = 0xff07c160;

describe('the status table', () => {
  // The lookup key is cancelType, a hyphen and status, with an absent value read as 0: `{}`
  // becomes "0-0" and `{ cancelType: 1 }` becomes "1-0". The last row sends both as text; decoding
  // makes them 1 and 3 before the key "1-3" is built.
  it.each<[string, Record<string, unknown>, string, string | null, string, number]>([
    ['a record without both', {}, '待审批', 'ic_timer.svg', 'bg_order_header_red', ORANGE],
    ['a pending transfer', { cancelType: 0, status: 0 }, '待审批', 'ic_timer.svg', 'bg_order_header_red', ORANGE],
    ['a withdrawn transfer', { cancelType: 0, status: 1 }, '已取消', null, 'bg_order_header_gray', GREY],
    ['a refused transfer', { status: 2 }, '已拒绝', null, 'bg_order_header_gray', GREY],
    [
      'a completed transfer, green on the red header',
      { cancelType: 0, status: 3 },
      '已完成',
      null,
      'bg_order_header_red',
      GREEN,
    ],
    ['a pending cancellation', { cancelType: 1 }, '取消待确认', 'ic_timer.svg', 'bg_order_header_red', ORANGE],
    ['a withdrawn cancellation', { cancelType: 1, status: 1 }, '已关闭', null, 'bg_order_header_gray', GREY],
    ['a refused cancellation', { cancelType: 1, status: 2 }, '已关闭', null, 'bg_order_header_gray', GREY],
    ['an agreed cancellation', { cancelType: '1', status: '3' }, '已取消', null, 'bg_order_header_gray', GREY],
  ])('%s', (_name, json, label, icon, header, color) => {
    // Compares the whole object, so a wrong header or colour fails even when the label is right.
    expect(record(json).getStatusConfig()).toEqual({ icon, label, headerImage: header, color });
  });

  // These give the keys "0-4", "1-4", "2-0" and "0--1", none of which is in the table. The result
  // must be null itself, because `toBeNull` does not accept the undefined that a bare lookup would
  // return.
  it.each<[string, Record<string, unknown>]>([
    ['status 4 of a transfer', { cancelType: 0, status: 4 }],
    ['status 4 of a cancellation', { cancelType: 1, status: 4 }],
    ['an unknown cancelType', { cancelType: 2, status: 0 }],
    ['a negative status', { status: -1 }],
  ])('%s has no configuration', (_name, json) => {
    expect(record(json).getStatusConfig()).toBeNull();
  });
  // A known state takes its label from the table and does not read `statusName`. Outside the table
  // the server's wording is used, then the fixed text, and the tag is grey in both cases.
  it.each<[string, Record<string, unknown>, { label: string; color: number; known: boolean }]>([
    ['a known state', { cancelType: 1, status: 0 }, { label: '取消待确认', color: ORANGE, known: true }],
    [
      'status 4 with the server wording',
      { status: 4, statusName: '已冻结' },
      { label: '已冻结', color: GREY, known: false },
    ],
    ['status 4 without wording', { status: 4 }, { label: '未知状态', color: GREY, known: false }],
  ])('the row tag of %s', (_name, json, tag) => {
    expect(record(json).statusTag()).toEqual(tag);
  });
});

describe('who sees which line', () => {
  // [name, record, level, agent, from, to, time]
  it.each<[string, Record<string, unknown>, number, boolean, boolean, boolean, boolean]>([
    ['level 1 approving a transfer', { isMain: true, cancelType: 0 }, 1, true, false, true, false],
    ['level 1 approving a cancellation', { isMain: true, cancelType: 1 }, 1, false, false, true, true],
    ['level 1 not the approver', { isMain: false }, 1, false, false, true, false],
    ['level 1 on a received transfer', { queryType: 1 }, 1, false, false, true, false],
    ['level 5 receiving a transfer', { queryType: 1 }, 5, false, true, false, true],
    ['level 3 sending a transfer', { queryType: 0, isMain: true }, 3, false, false, true, true],
    ['level 3 on an unknown cancelType', { cancelType: 2 }, 3, false, false, true, false],
  ])('%s', (_name, json, level, agent, from, to, time) => {
    const r = record(json);
    // The order of this array must match the last four columns of the rows: agent, from, to, time.
    expect([
      r.isShowAgent(level),
      r.isShowTransferFrom(level),
      r.isShowTransferTo(level),
      r.isShowTransferTime(level),
    ]).toEqual([agent, from, to, time]);
  });

  // A missing level is not equal to 1, so the viewer is handled like a lower level: with queryType
  // 1 the "from" line shows and the "to" line does not.
  it('an unknown agent (logged out) is never level 1', () => {
    const r = record({ isMain: true, queryType: 1 });
    expect([r.isShowAgent(null), r.isShowTransferFrom(undefined), r.isShowTransferTo(null)]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the counterpart text', () => {
  // Both sides get different values in all four parts, so a line that mixes a field of one side
  // with those of the other cannot pass.
  const parties = {
    agentLevelName: '省级',
    giverAgentName: '林婉清',
    region: '湖北省武汉市',
    authCode: 'LC0001',
    bagentLevelName: '市级',
    bagentName: '周子墨',
    bregion: '湖北省宜昌市',
    bauthCode: 'LC0302',
  };
  const GIVER = '省级 | 林婉清 湖北省武汉市-LC0001';
  const RECEIVER = '市级 | 周子墨 湖北省宜昌市-LC0302';

  // queryType works in opposite directions: 1 selects the giver on a transfer but the receiver on
  // a cancellation. An absent queryType counts as not 1, which is why `{ cancelType: 1 }` alone
  // gives the giver.
  it.each<[string, Record<string, unknown>, string]>([
    ['a received transfer shows the giver', { queryType: 1 }, GIVER],
    ['a sent transfer shows the receiver', { queryType: 0 }, RECEIVER],
    ['a transfer without queryType shows the receiver', {}, RECEIVER],
    ['a cancellation seen by its applicant shows the giver', { cancelType: 1 }, GIVER],
    ['a cancellation seen by the receiving side shows the receiver', { cancelType: 1, queryType: 1 }, RECEIVER],
  ])('%s', (_name, json, text) => {
    expect(record({ ...parties, ...json }).transferAgentInfo()).toBe(text);
  });

  // Missing parts become empty text while the separators stay, so the line ends in the blank after
  // the name and the hyphen before the code.
  it('absent region and code leave the name, a blank and a hyphen', () => {
    expect(
      record({ cancelType: 1, queryType: 1, bagentLevelName: '市级', bagentName: '周子墨' }).transferAgentInfo(),
    ).toBe('市级 | 周子墨 -');
  });

  it('the alerts and the cancel sheet write the receiving side their own way', () => {
    const r = record(parties);
    expect([r.receiverText(), r.receiverSheetText()]).toEqual([RECEIVER, '市级｜周子墨湖北省宜昌市-LC0302']);
    // With nothing filled in, only the two fixed separators are left.
    expect(record({}).receiverSheetText()).toBe('｜-');
  });
});

describe('the numbers of a record', () => {
  // The field is untyped, so the raw value reaches `periodCountOf`. A number is cut towards zero
  // (1.9 gives 1), text must be a whole number, and another type such as `true` counts 0.
  it.each<[unknown, number]>([
    [2, 2],
    ['3', 3],
    [1.9, 1],
    [null, 0],
    ['很多', 0],
    [true, 0],
  ])('periodCount %p counts %p', (value, count) => {
    expect(record({ periodCount: value }).periodCountOf()).toBe(count);
  });

  // The text is trimmed and must then be digits from end to end. "1,2" therefore gives no level at
  // all, where a plain `parseInt` would have read 1.
  it.each<[unknown, number[]]>([
    ['3', [3]],
    [' 5 ', [5]],
    ['', []],
    [null, []],
    ['1,2', []],
    ['三', []],
  ])('restrictedUsageLevel %p gives %p', (value, levels) => {
    expect(new TransferDetailList().fromJson({ restrictedUsageLevel: value }).getLevelIds()).toEqual(levels);
  });
});

describe('decoding', () => {
  // Conversion also reaches the elements of a number list inside a nested row: '3' and 4 both
  // arrive as numbers.
  it('turns numeric text into numbers, leaves unreadable text absent and truncates fractions', () => {
    const r = record({ id: '15', transferSum: 'abc', mainTransferDetailList: [{ skuNum: 2.7, levelIds: ['3', 4] }] });
    expect([r.id, r.transferSum, r.mainTransferDetailList![0].skuNum, r.mainTransferDetailList![0].levelIds]).toEqual([
      15,
      null,
      2,
      [3, 4],
    ]);
  });

  // Untyped fields skip conversion, so an object or a number stays what it was, while the typed
  // `promotionId` in the same row still turns '9' into 9.
  it('keeps the untyped values as sent and reads the nested lists', () => {
    const r = record({
      cancelTransferId: { a: 1 },
      region: 7,
      editList: [{ levelName: '省级', userName: '林婉清', editDate: '2026-12-01 10:00:00', statusName: '创建转赠' }],
      mainTransferDetailList: [
        { promotionCountList: [{ x: 1 }, 2], promotionCountListByStr: [{ promotionId: '9', count: 3 }] },
      ],
    });
    const row = r.mainTransferDetailList![0];
    expect([
      r.cancelTransferId,
      r.region,
      r.editList![0].statusName,
      row.promotionCountList,
      row.promotionCountListByStr![0].promotionId,
    ]).toEqual([{ a: 1 }, 7, '创建转赠', [{ x: 1 }, 2], 9]);
  });

  it('writes every key back in table order, absent values as null', () => {
    const keys = Object.keys(record({ giftNo: 'ZZ1' }).toJson());
    // The counts and positions follow the entity's field table: adding, removing or moving a field
    // there means adjusting these numbers too. Positions count from 0, so index 42 is the last of
    // the 43 keys.
    expect(keys).toHaveLength(43);
    expect([keys[0], keys[14], keys[22], keys[42]]).toEqual(['id', 'giftNo', 'mainTransferDetailList', 'canCancel']);
    expect(Object.keys(new TransferDetailList().toJson())).toHaveLength(35);
    expect(Object.keys(new TransferApprovalDetailEntity().toJson())).toEqual(['data', 'succ', 'oper', 'msg', 'code']);
  });

  // The page names its record type by text, and importing the page entity also registers the
  // record entity. The rows must come out as real record instances, or `getStatusConfig` could not
  // be called; '3' without a cancelType gives the key "0-3".
  it('decodes a page of records through the registry', () => {
    const page = JsonConvert.fromJsonAsT(TransferApprovalEntity, {
      succ: true,
      code: 0,
      data: { records: [{ giftNo: 'ZZ1', status: '3' }], current: '1', pages: 2 },
    })!;
    expect([page.data!.records![0].getStatusConfig()!.label, page.data!.current, page.data!.pages]).toEqual([
      '已完成',
      1,
      2,
    ]);
  });

  // A refused request still decodes to an envelope; only its `data` is null, so callers must check
  // that before reading the record.
  it('an absent data stays null so the screen reads succ and msg', () => {
    const res = JsonConvert.fromJsonAsT(TransferApprovalDetailEntity, {
      succ: false,
      msg: '转赠单不存在',
      data: null,
    })!;
    expect([res.succ, res.msg, res.data]).toEqual([false, '转赠单不存在', null]);
  });
});
