/*
 * Pins the rules that turn a live into what its card shows and what its taps do, using tables of
 * cases and no rendering. Each case builds a live from JSON, passes it to the functions of
 * `my_live_row_view` and compares plain values. The first group covers the look of the card and
 * its time text. The later ones cover the cover and main button taps under a punishment level, the
 * opening of the figures, the share sheet's values and the review block.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Lives } from '@/vo/live/lives';

import {
  buttonTap,
  coverTap,
  myLiveRowView,
  opensLiveData,
  reviewView,
  shareValues,
  TIP_TOO_EARLY,
  TIP_TOO_LATE,
  type MyLiveRowView,
} from './my_live_row_view';

/**
 * Goes through the JSON conversion, so fields a case leaves out are absent in the way the
 * converter leaves them. The role is the anchor's unless the case names another, because the
 * case's fields are spread last.
 */
const live = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(Lives, { identity: 'ANCHOR', ...json })!;
/**
 * One letter per time field, so an expected text tells which fields it came from: 'S' is the
 * planned start, 'B - E' the actual start and end.
 */
const TIMES = { startDate: 'S', actualBroadcastTime: 'B', actualEndTime: 'E' };

/**
 * The time is left out because each case states it in a column of its own.
 */
type Row = Omit<MyLiveRowView, 'time'>;
/**
 * Starts from a bare notice, and a case names only what differs. The comparison still covers the
 * defaults: `row({ tip: TIP_TOO_LATE })` also demands no button, no controls, no slides and no
 * review block.
 */
const row = (over: Partial<Row>): Row => ({
  badge: 'notice',
  button: null,
  controls: [],
  slides: [],
  tip: null,
  lock: false,
  review: false,
  ...over,
});

// Some pairs differ in one field to isolate a rule. For an approved notice, `openLimitState` 3
// brings the start button, while 1 and 2 bring a tip and hide the review block. Roles match
// exactly: lowercase 'anchor' gets no slide actions on a rejected notice, and an assistant gets
// the tag in place of the button.
describe('a card of my lives', () => {
  it.each<[string, Record<string, unknown>, Row, string]>([
    // Notices by audit and start window.
    [
      'approved, before the window',
      { liveStatus: 1, auditStatus: 1, openLimitState: 1 },
      row({ controls: ['subscribe', 'share'], slides: ['edit'], tip: TIP_TOO_EARLY }),
      'S',
    ],
    [
      'approved, past the window',
      { liveStatus: 1, auditStatus: 1, openLimitState: 2 },
      row({ tip: TIP_TOO_LATE }),
      'S',
    ],
    [
      'approved, may start now',
      { liveStatus: 1, auditStatus: 1, openLimitState: 3 },
      row({ button: '开始直播', controls: ['subscribe', 'share'], slides: ['edit'], review: true }),
      'S',
    ],
    [
      'approved, no window',
      { liveStatus: 1, auditStatus: 1 },
      row({ controls: ['subscribe', 'share'], slides: ['edit'], review: true }),
      'S',
    ],
    [
      'approved, may start now, assistant',
      { liveStatus: 1, auditStatus: 1, openLimitState: 3, identity: 'ASSISTANT' },
      row({ button: 'assistant', controls: ['subscribe', 'share'], review: true }),
      'S',
    ],
    [
      'under review',
      { liveStatus: 1, auditStatus: 0, openLimitState: 3 },
      row({ slides: ['edit', 'delete'], review: true }),
      'S',
    ],
    ['rejected', { liveStatus: 1, auditStatus: 2 }, row({ slides: ['edit', 'delete'], review: true }), 'S'],
    ['rejected, other role', { liveStatus: 1, auditStatus: 2, identity: 'anchor' }, row({ review: true }), 'S'],
    [
      'rejected, assistant',
      { liveStatus: 1, auditStatus: 2, identity: 'ASSISTANT' },
      row({ button: 'assistant', review: true }),
      'S',
    ],
    ['no audit', { liveStatus: 1, openLimitState: 3 }, row({ button: '开始直播', review: true }), 'S'],
    // Lives, replays and ended lives.
    ['live', { liveStatus: 2, auditStatus: 1 }, row({ badge: 'living', button: '恢复直播', controls: ['share'] }), 'B'],
    [
      'paused',
      { liveStatus: 4, auditStatus: 1 },
      row({ badge: 'living', button: '恢复直播', controls: ['share'] }),
      'B',
    ],
    ['live under review', { liveStatus: 2, auditStatus: 0 }, row({ badge: 'living', controls: ['share'] }), 'B'],
    [
      'live of the assistant',
      { liveStatus: 2, auditStatus: 1, identity: 'ASSISTANT' },
      row({ badge: 'living', button: 'assistant', controls: ['share'] }),
      'B',
    ],
    [
      'public replay with the right',
      { liveStatus: 3, auditStatus: 1, playbackPermission: true, playbackPurviewStatus: 0 },
      row({ badge: 'replay', button: '查看回放', controls: ['replaySetting'] }),
      'B - E',
    ],
    [
      'private replay with the right',
      { liveStatus: 3, auditStatus: 1, playbackPermission: true, playbackPurviewStatus: 1 },
      row({ badge: 'replay', button: '查看回放', controls: ['replaySetting'], lock: true }),
      'B - E',
    ],
    [
      'closed replay without the right',
      { liveStatus: 3, auditStatus: 1, playbackPurviewStatus: 2 },
      row({ badge: 'replay', button: '查看回放' }),
      'B - E',
    ],
    [
      'ended, resumable',
      { liveStatus: 5, auditStatus: 1, flag: false },
      row({ badge: 'ended', button: '恢复直播' }),
      'B - E',
    ],
    ['ended, flag absent', { liveStatus: 5, auditStatus: 1 }, row({ badge: 'ended', button: '恢复直播' }), 'B - E'],
    ['ended for good', { liveStatus: 5, auditStatus: 1, flag: true }, row({ badge: 'ended' }), 'B - E'],
    [
      'unknown status',
      { liveStatus: 6, auditStatus: 1, openLimitState: 3 },
      row({ badge: 'none', button: '开始直播' }),
      'S',
    ],
  ])('%s', (_name, json, expected, time) => {
    // The time is split off so that the rest can be compared with a `Row`. The case's fields come
    // after `TIMES` and would win over them.
    const { time: shown, ...view } = myLiveRowView(live({ ...TIMES, ...json }));
    expect(view).toEqual(expected);
    expect(shown).toBe(time);
  });

  // Ended lives and replays keep the ' - ' between their two times even when one or both are
  // absent, so status 5 without times gives ' - '. Statuses 1 and 2 show a single time and give an
  // empty text.
  it.each<[Record<string, unknown>, string]>([
    [{ liveStatus: 5 }, ' - '],
    [{ liveStatus: 3, actualBroadcastTime: 'B' }, 'B - '],
    [{ liveStatus: 2 }, ''],
    [{ liveStatus: 1 }, ''],
  ])('absent times are empty texts: %j', (json, time) => {
    // `TIMES` is deliberately not mixed in here, as the absent fields are what is tested.
    expect(myLiveRowView(live(json)).time).toBe(time);
  });
});

describe('taps on a card', () => {
  // A punishment turns 'open' into 'banned' but leaves 'replay' and null alone in nearly all rows.
  // The last row is the exception: for a role that is neither anchor nor assistant, the cover
  // gives null at 0 and 'banned' at 2.
  it.each<[string, Record<string, unknown>, string | null, string | null, string | null]>([
    // name, live, cover at punishment 0, cover at 2, main button at 2
    ['notice that may start', { liveStatus: 1, auditStatus: 1, openLimitState: 3 }, 'open', 'banned', 'banned'],
    ['notice before its window', { liveStatus: 1, auditStatus: 1, openLimitState: 1 }, null, null, null],
    ['notice past its window', { liveStatus: 1, auditStatus: 1, openLimitState: 2 }, null, null, null],
    ['live', { liveStatus: 2, auditStatus: 1 }, 'open', 'banned', 'banned'],
    ['paused', { liveStatus: 4, auditStatus: 1 }, 'open', 'banned', 'banned'],
    ['replay', { liveStatus: 3, auditStatus: 1 }, 'replay', 'replay', 'replay'],
    ['ended, resumable', { liveStatus: 5, auditStatus: 1, flag: false }, 'open', 'banned', 'banned'],
    ['ended for good', { liveStatus: 5, auditStatus: 1, flag: true }, null, null, null],
    ['live under review', { liveStatus: 2, auditStatus: 0 }, null, null, null],
    ['rejected replay', { liveStatus: 3, auditStatus: 2 }, null, null, null],
    ['assistant live', { liveStatus: 2, auditStatus: 1, identity: 'ASSISTANT' }, 'open', 'banned', null],
    ['live of another role', { liveStatus: 2, auditStatus: 1, identity: 'anchor' }, null, 'banned', 'banned'],
  ])('%s', (_name, json, cover0, cover2, button2) => {
    const l = live(json);
    // Four levels against two expected values place the limit between 1 and 2: level 1 must act
    // like 0, and 3 like 2.
    expect([coverTap(l, 0), coverTap(l, 1), coverTap(l, 2), coverTap(l, 3)]).toEqual([cover0, cover0, cover2, cover2]);
    // The button comes from the view, as on the card, so a case also fails when the view offers a
    // different button from the one its tap result assumes.
    const button = myLiveRowView(l).button;
    expect(buttonTap(button, 2)).toBe(button2);
    // The table has no column for level 1, so it is derived: a button banned at 2 must open at 1,
    // while 'replay' and null stay the same. The assistant's tag gives null at both.
    expect(buttonTap(button, 1)).toBe(button2 === 'banned' ? 'open' : button2);
  });

  // Only 3 and 5, the replay and the ended live, open the figures. An absent status counts as not
  // opening.
  it.each<[number | null, boolean]>([
    [1, false],
    [2, false],
    [3, true],
    [4, false],
    [5, true],
    [null, false],
  ])('a tap on the card of status %s opens the figures: %s', (liveStatus, opens) => {
    expect(opensLiveData(live({ liveStatus }))).toBe(opens);
  });
});

// The sheet gets one time only: the planned start for a notice or an absent status, otherwise the
// actual start. Status 3 therefore passes 'B' here although its card reads 'B - E'.
describe('the share sheet of a card', () => {
  it.each<[number | null, string]>([
    [1, 'S'],
    [null, 'S'],
    [2, 'B'],
    [3, 'B'],
    [5, 'B'],
  ])('status %s passes its time %s', (liveStatus, time) => {
    const values = shareValues(live({ ...TIMES, liveStatus, id: 9101, name: 'n', nickName: 'k' }));
    // The live has no cover and no avatar, and both must arrive as empty texts rather than null.
    // `type` 1 and the empty `flag` are the same for each status tested.
    expect(values).toEqual({
      liveName: 'n',
      startTimeText: time,
      surfacePlot: '',
      id: 9101,
      avatarUrl: '',
      nickName: 'k',
      type: 1,
      flag: '',
    });
  });
});

// `auditEditState` picks the source: '0' reads the live's own audit with `createDate`, '1' reads
// `reviewEditorVo` with its `submitTime`. In the edit case the live itself is approved with remark
// 'x', so neither that state nor that remark may leak into the result.
describe('the review block', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof reviewView>]>([
    [
      "the live's own rejection joins remark and amendments with ';'",
      { auditEditState: '0', auditStatus: 2, remark: 'a', amendments: 'b', createDate: 'C' },
      { submitted: '最近提交 C', state: '审核驳回', rejectedReason: 'a;b' },
    ],
    [
      "an edit's rejection runs them together",
      {
        auditEditState: '1',
        auditStatus: 1,
        remark: 'x',
        reviewEditorVo: { auditStatus: 2, remark: 'a', amendments: 'b', submitTime: 'T' },
      },
      { submitted: '最近提交 T', state: '审核驳回', rejectedReason: 'ab' },
    ],
    [
      'a rejection without reason has no box',
      { auditEditState: '0', auditStatus: 2, createDate: 'C' },
      { submitted: '最近提交 C', state: '审核驳回', rejectedReason: null },
    ],
    [
      'approved',
      { auditEditState: '0', auditStatus: 1, remark: 'a', createDate: 'C' },
      { submitted: '最近提交 C', state: '已审核', rejectedReason: null },
    ],
    [
      'under review',
      { auditEditState: '0', auditStatus: 0, createDate: 'C' },
      { submitted: '最近提交 C', state: '审核中', rejectedReason: null },
    ],
    [
      'an edit without review: nothing after the space',
      { auditEditState: '1' },
      { submitted: '最近提交 ', state: '', rejectedReason: null },
    ],
    [
      'an unknown state shows no state',
      { auditEditState: '0', auditStatus: 7, remark: 'a' },
      { submitted: '最近提交 ', state: '', rejectedReason: null },
    ],
  ])('%s', (_name, json, expected) => {
    // Null and undefined differ under `toEqual`, so a missing reason has to come back as null, not
    // be left out.
    expect(reviewView(live(json))).toEqual(expected);
  });
});
