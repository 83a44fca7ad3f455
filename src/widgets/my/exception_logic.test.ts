/*
 * Pins the rules of the change events with tables of inputs and expected results, from the event
 * kinds through levels, masks and info lines to the strip's scroll target. Records and regions are
 * built through their own fromJson, so a test also depends on the JSON keys being read into the
 * fields the functions use. Cases spread the shared sample into a new object instead of changing
 * it.
 */
import { EventChangeDetailDataRecord } from '@/vo/my/event_change_detail_entity';
import { EventChangeV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';

import {
  counterLabel,
  detailTitle,
  eventTypeNumber,
  infoLines,
  firstOrderMissing,
  levelBodyValue,
  levelTabLabel,
  maskMobile,
  maskWechat,
  shownRegionIndex,
  stampTypes,
  stripTarget,
} from './exception_logic';

/**
 * Keys left out of the JSON stay unset on the record, which is how the cases below test missing
 * values.
 */
const record = (json: Record<string, unknown>) => new EventChangeDetailDataRecord().fromJson(json);
const ADVISER = { agentName: '苏晴', region: 'HD', authCode: 'LCY01', agentLevelAlias: '省代' };
/**
 * The `parentId` decides who sees the contacts whole: viewer 20001 matches it, viewer 10086 does
 * not.
 */
const FULL = {
  parentId: 20001,
  mobile: '13600040205',
  wechat: 'wx_qinke',
  eventTime: '2026-02-03 09:30:00',
  oldAgentLevelAlias: '会员',
  newAgentLevelAlias: '市代',
  parentInfo: ADVISER,
};

describe('event kinds', () => {
  // Kinds 7 and null are outside the table, so the incoming `typeStr` survives and the title has
  // no kind word. Kind 1 has two words: 加入 under the count, 注册 in the title.
  it.each([
    [1, '加入', 'exceptionRegistryType', '注册经销商明细'],
    [2, '变更', 'exceptionUpgradeType', '变更经销商明细'],
    [6, '激活', 'exceptionActivationType', '激活经销商明细'],
    [99, '退出', 'exceptionExitType', '退出经销商明细'],
    [7, '', 'fromServer', '经销商明细'],
    [null, '', 'fromServer', '经销商明细'],
  ])('kind %p: label %p, stamped %p, detail titled %p', (eventType, label, typeStr, title) => {
    // stampTypes writes into the counts it is given, so each case builds a new region.
    const [region] = stampTypes([
      new EventChangeV2().fromJson({ changeCount: [{ eventType, typeStr: 'fromServer' }] }),
    ]);
    const count = region.changeCount![0];
    // The title is looked up from the stamped `typeStr`, not from the number, so this follows the
    // same chain from kind to stamp to title.
    expect([counterLabel(count.eventType), count.typeStr, detailTitle(count.typeStr)]).toEqual([label, typeStr, title]);
  });

  it('stamps a region without counts and no region at all without failing', () => {
    expect(stampTypes([new EventChangeV2().fromJson({ region: '华北' })])).toHaveLength(1);
    expect(stampTypes([])).toEqual([]);
  });

  // Spaces around the digits are trimmed. The empty text needs the digit pattern to become null,
  // since Number('') would give 0.
  it.each([
    ['1', 1],
    [' 99 ', 99],
    ['', null],
    ['6.5', null],
    ['x', null],
    [null, null],
  ])('the route kind %p reads as %p', (text, n) => expect(eventTypeNumber(text)).toBe(n));
});

describe('the region shown and the level tabs', () => {
  // Chosen 3 of 2 regions is cut to the last index, 1. With no regions the early return gives 0,
  // where the clamp alone would give -1.
  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [3, 2, 1],
    [5, 1, 0],
    [2, 0, 0],
  ])('chosen %p of %p regions shows %p', (chosen, count, shown) => expect(shownRegionIndex(chosen, count)).toBe(shown));

  // Level -1 ignores its alias and shows the fixed word. A null level keeps its alias as the label
  // but sends an empty level.
  it.each([
    [{ level: -1, agentLevelAlias: '所有' }, '全部', ''],
    [{ level: 3, agentLevelAlias: '市代' }, '市代', '3'],
    [{ level: 4, agentLevelAlias: null }, '', '4'],
    [{ level: null, agentLevelAlias: '会员' }, '会员', ''],
  ])('level %o: tab %p, body level %p', (level, label, body) => {
    expect([levelTabLabel(level), levelBodyValue(level)]).toEqual([label, body]);
  });

  it('sends no level when the tab has no entry', () => expect(levelBodyValue(undefined)).toBe(''));
});

describe('contact masks', () => {
  // Masking starts at 11 characters, so the 10-digit number passes unchanged.
  it.each([
    ['13600040205', '136****0205'],
    ['1360004020', '1360004020'],
    ['86', '86'],
    ['', ''],
  ])('phone %p shows as %p', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown));

  // Five characters is the shortest id to show its ends: `qiaoa` gives `qi` and `oa`, hiding one
  // letter. At four, the two ends would be the whole id.
  it.each([
    ['wx_qinke', 'wx****ke'],
    ['qiaoa1', 'qi****a1'],
    ['qiaoa', 'qi****oa'],
    ['sqy8', '****'],
    ['q', '****'],
    ['', ''],
  ])('WeChat id %p shows as %p', (wechat, shown) => expect(maskWechat(wechat)).toBe(shown));
});

describe('info lines', () => {
  // Joins title and value so that one comparison covers wording, values and order.
  const lines = (json: Record<string, unknown>, kind: number | null, viewer: number | null) =>
    infoLines(record(json), kind, viewer).map((l) => `${l.title}${l.value}`);

  // Kind 2 puts both categories before the contacts; kinds 6 and 99 have no category line. Null
  // takes the general path with an empty word, leaving the bare titles.
  it.each([
    [
      2,
      [
        '原分类：会员',
        '新分类：市代',
        '手机号码：136****0205',
        '微信号码：wx****ke',
        '变更时间：2026-02-03 09:30:00',
        '服务顾问：苏晴/HD-LCY01/省代',
      ],
    ],
    [
      1,
      [
        '手机号码：136****0205',
        '微信号码：wx****ke',
        '注册分类：市代',
        '注册时间：2026-02-03 09:30:00',
        '服务顾问：苏晴/HD-LCY01/省代',
      ],
    ],
    [
      6,
      ['手机号码：136****0205', '微信号码：wx****ke', '激活时间：2026-02-03 09:30:00', '服务顾问：苏晴/HD-LCY01/省代'],
    ],
    [
      99,
      ['手机号码：136****0205', '微信号码：wx****ke', '退出时间：2026-02-03 09:30:00', '服务顾问：苏晴/HD-LCY01/省代'],
    ],
    [
      null,
      [
        '手机号码：136****0205',
        '微信号码：wx****ke',
        '分类：市代',
        '时间：2026-02-03 09:30:00',
        '服务顾问：苏晴/HD-LCY01/省代',
      ],
    ],
  ])('kind %p, seen by another agent', (kind, expected) => expect(lines(FULL, kind, 10086)).toEqual(expected));

  // A null `parentId` counts as -1 and a null viewer as 0, so two missing ids do not match and the
  // contacts stay masked.
  it.each([
    ['the direct upper agent sees them whole', FULL, 20001, ['13600040205', 'wx_qinke']],
    ['a viewer without id matches no parent', { ...FULL, parentId: 0 }, null, ['13600040205', 'wx_qinke']],
    ['a record without parent is masked for everyone', { ...FULL, parentId: null }, null, ['136****0205', 'wx****ke']],
    ['a 1-character WeChat id never shows', { ...FULL, wechat: 'q' }, 10086, ['136****0205', '****']],
  ])('%s', (_n, json, viewer, [mobile, wechat]) => {
    // Kind 1 lists the contacts first, which the slice below relies on; under kind 2 they would be
    // third and fourth.
    const shown = lines(json, 1, viewer);
    expect(shown.slice(0, 2)).toEqual([`手机号码：${mobile}`, `微信号码：${wechat}`]);
  });

  // An empty WeChat id stays empty instead of turning into the mask.
  it('shows empty values for a record with nothing, the adviser empty without parentInfo', () => {
    expect(lines({}, 2, 1)).toEqual(['原分类：', '新分类：', '手机号码：', '微信号码：', '变更时间：', '服务顾问：']);
  });
});

describe('the first-order tag', () => {
  // The two kinds treat a missing value in opposite ways: a join is tagged only on an exact 0, a
  // level change on anything but 0.
  it.each([
    [1, { registerOrder: 0 }, true],
    [1, { registerOrder: 2 }, false],
    [1, {}, false],
    [2, { upgradeOrderState: 1 }, true],
    [2, {}, true],
    [2, { upgradeOrderState: 0 }, false],
    [6, { registerOrder: 0, upgradeOrderState: 1 }, false],
    [null, { registerOrder: 0 }, false],
  ])('kind %p with %o: %p', (kind, json, tagged) => expect(firstOrderMissing(record(json), kind)).toBe(tagged));
});

// Going left aims one item before the choice: 3 gives (3 - 1) * 70 = 140, while 4 gives 210, the
// very end, and so null. Going right aims at the choice itself, 2 * 70 = 140. With less than one
// item left to an edge, the target is that edge: from 160, 50 remain, so 210.
describe('the region strip after a choice', () => {
  // Items 70 wide; the strip can scroll 210 in all.
  it.each([
    ['left at the start', 1, 2, 0, null],
    ['left less than an item from the start', 1, 2, 40, 0],
    ['left further on', 3, 5, 200, 140],
    ['left to a target past the end', 4, 5, 200, null],
    ['right at the end', 5, 4, 210, null],
    ['right less than an item from the end', 4, 3, 160, 210],
    ['right further back', 2, 1, 0, 140],
    ['the same item again, as a move right', 2, 2, 0, 140],
  ])('%s', (_n, next, prev, offset, target) => expect(stripTarget(next, prev, offset, 210, 70)).toBe(target));
});
