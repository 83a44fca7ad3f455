// The lives and the anchor strip through the registry's typed decode.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AnchorLiveAdvanceResult } from './anchor_live_advance_result';
import { Lives, LivesPage, LivesResult } from './lives';

describe('lives', () => {
  it('decodes a page of lives with numbers from text and an edit audit', () => {
    const vo = JsonConvert.fromJsonAsT(LivesResult, {
      succ: true,
      code: '200',
      data: {
        current: '1',
        pages: 3,
        total: 23,
        records: [
          {
            id: '9115',
            liveStatus: 3,
            flag: true,
            identity: 'ANCHOR',
            reviewEditorVo: { auditStatus: '2', remark: 'r' },
          },
        ],
      },
    })!;
    // Decoding builds the whole tree from the outer class: the result, its page, each record and
    // the audit inside the record.
    const live = vo.data!.records![0]!;
    expect([vo.code, vo.data?.current, vo.data?.pages, live.id, live.flag]).toEqual([200, 1, 3, 9115, true]);
    expect(live.reviewEditorVo?.auditStatus).toBe(2);
    // Items of a nested list are real class instances, which the getters tested below depend on; a
    // plain object with the same fields would lack them.
    expect(live).toBeInstanceOf(Lives);
  });

  // The match is exact and case-sensitive. 'anchor' and null make both getters false, so neither
  // getter can stand in for the negation of the other.
  it.each<[string | null, boolean, boolean]>([
    ['ANCHOR', true, false],
    ['ASSISTANT', false, true],
    ['anchor', false, false],
    [null, false, false],
  ])('identity %s: isAnchor %s, assistantLive %s', (identity, isAnchor, assistantLive) => {
    const live = JsonConvert.fromJsonAsT(Lives, { identity })!;
    expect([live.isAnchor, live.assistantLive]).toEqual([isAnchor, assistantLive]);
  });

  // auditEditState selects the source. With '0' the status, texts and createDate come from the
  // live itself; with '1', or with no state, they come from reviewEditorVo and the time is its
  // submitTime. The two sources also join their texts differently: the live's own remark is
  // followed by a semicolon even when no amendments follow ('a' gives 'a;'), while the edit audit
  // gives 'ab'.
  it.each<[string, Record<string, unknown>, { auditStatus: number | null; reason: string; time: string | null }]>([
    [
      'own audit: remark;amendments',
      { auditEditState: '0', auditStatus: 2, remark: 'a', amendments: 'b', createDate: 'c1' },
      { auditStatus: 2, reason: 'a;b', time: 'c1' },
    ],
    [
      'own audit without remark',
      { auditEditState: '0', auditStatus: 0, amendments: 'b' },
      { auditStatus: 0, reason: 'b', time: null },
    ],
    [
      'own audit, remark only',
      { auditEditState: '0', auditStatus: 2, remark: 'a' },
      { auditStatus: 2, reason: 'a;', time: null },
    ],
    [
      'edit audit: remark and amendments run together',
      {
        auditEditState: '1',
        auditStatus: 1,
        remark: 'x',
        reviewEditorVo: { auditStatus: 2, remark: 'a', amendments: 'b', submitTime: 's1' },
      },
      { auditStatus: 2, reason: 'ab', time: 's1' },
    ],
    ['edit audit missing', { auditEditState: '1', auditStatus: 1 }, { auditStatus: null, reason: '', time: null }],
    [
      'no audit state at all reads the edit',
      { auditStatus: 1, remark: 'x' },
      { auditStatus: null, reason: '', time: null },
    ],
  ])('%s', (_, json, shown) => {
    // When the chosen audit is absent, the getter still returns an object, with null status, empty
    // reason and null time. The live's own auditStatus of 1 is not used as a fallback.
    expect(JsonConvert.fromJsonAsT(Lives, json)!.shownAudit).toEqual(shown);
  });

  it('writes every field in order, a null edit audit included', () => {
    // A blank record is enough here, since unset fields are written too. A field added to or moved
    // within the entity has to be changed in this list as well.
    const json = new Lives().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'anchorId',
      'assistantId',
      'auditStatus',
      'liveStatus',
      'name',
      'description',
      'nickName',
      'headPortraitUrl',
      'surfacePlot',
      'warmFigure',
      'createDate',
      'startDate',
      'endDate',
      'enable',
      'amendments',
      'actualBroadcastTime',
      'actualEndTime',
      'remark',
      'flag',
      'reviewEditorVo',
      'auditEditState',
      'shareCount',
      'subscribeCount',
      'openLimitState',
      'playbackPurviewStatus',
      'playbackPermission',
      'orientation',
      'identity',
    ]);
    // The nested audit keeps its key with a null value instead of disappearing.
    expect(json.reviewEditorVo).toBeNull();
    expect(Object.keys(new LivesPage().toJson())).toEqual(['current', 'pages', 'records', 'size', 'total']);
    expect(Object.keys(new LivesResult().toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
  });
});

describe('anchor strip', () => {
  it('decodes the list and writes its fields in order', () => {
    // Here data is a bare array, without the page object that wraps the lives above. One item
    // sends its numbers as text and the other as numbers, and both must decode alike.
    const vo = JsonConvert.fromJsonAsT(AnchorLiveAdvanceResult, {
      succ: true,
      data: [
        { id: '9111', liveStatus: '2', viewsNumber: '128', name: 'n' },
        { id: 9121, liveStatus: 1 },
      ],
    })!;
    // viewsNumber has no initial value, so an item without it reads null, not 0; code that shows
    // the count has to handle that.
    expect(vo.data!.map((a) => [a.id, a.liveStatus, a.viewsNumber])).toEqual([
      [9111, 2, 128],
      [9121, 1, null],
    ]);
    // The second item would give the same keys, because the order comes from the entity's
    // declaration and not from the payload.
    expect(Object.keys(vo.data![0]!.toJson())).toEqual([
      'description',
      'id',
      'liveStatus',
      'anchorId',
      'assistantId',
      'name',
      'startDate',
      'viewsNumber',
    ]);
  });
});
