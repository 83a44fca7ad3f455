// The answers of the audience, replay and assistant pages, and the registered room-list, share and
// follow records, through the registry's typed decode: where each departs from the common mapping.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { LiveAssistantVo } from './live_assistant_vo';
import { LiveFocuVo } from './live_focu_vo';
import { LiveGreatVo } from './live_great_vo';
import { LiveHomeInfoVo } from './live_home_info_vo';
import { LivePlayerInfoData, LivePlayerInfoVo } from './live_player_info_vo';
import { LiveReplayExplainVo } from './live_replay_explain_vo';
import { LiveReplayVo } from './live_replay_vo';
import { LiveShareCheckData } from './live_share_check_vo';
import { RecentlyWatchedResult } from './recently_watched';
import { RecommendedRooms, RecommendedRoomsResult } from './recommended_rooms';

describe('the viewer room information', () => {
  // The list is declared as text, so the number 3 becomes '3' instead of being dropped or
  // rejected.
  it('turns every picture of the online viewers into text', () => {
    const vo = JsonConvert.fromJsonAsT(LivePlayerInfoVo, { data: { liveImgs: ['a', 3] } })!;
    expect(vo.data?.liveImgs).toEqual(['a', '3']);
  });

  // Keys are matched exactly, including case. A payload with the capital U is not an error; the
  // field just stays null, so a misspelled key goes unnoticed without a check like this.
  it('reads the anchor picture only under its lower-case key', () => {
    const lower = JsonConvert.fromJsonAsT(LivePlayerInfoVo, { data: { headPortraiturl: 'https://x/a.png' } })!;
    const upper = JsonConvert.fromJsonAsT(LivePlayerInfoVo, { data: { headPortraitUrl: 'https://x/b.png' } })!;
    expect(lower.data?.headPortraiturl).toBe('https://x/a.png');
    expect(upper.data?.headPortraiturl).toBeNull();
  });

  // The payload mixes kinds on purpose: liveStatus arrives as text and must become 2, while
  // groupId arrives as a number and must become '9113'.
  it('reads a whole room as the page uses it, and keeps missing switches null', () => {
    const vo = JsonConvert.fromJsonAsT(LivePlayerInfoVo, {
      code: 200,
      succ: true,
      data: {
        liveStatus: '2',
        groupId: 9113,
        pullStreamUrl: '/demo/live/live_stream.mp4',
        onLine: 12,
        thempUpStatus: 1,
      },
    })!;
    const d = vo.data!;
    expect([d.liveStatus, d.groupId, d.pullStreamUrl, d.onLine, d.thempUpStatus]).toEqual([
      2,
      '9113',
      '/demo/live/live_stream.mp4',
      12,
      1,
    ]);
    // Null means the switch was not sent, which differs from an explicit 0; defaulting these
    // fields would lose that difference.
    expect([d.commentsStatus, d.focusCardStatus, d.attentionAnchorStatus]).toEqual([null, null, null]);
  });

  // A blank instance suffices, since unset fields are written as null. The count catches an added
  // or dropped field, and the first, last and middle keys catch a reordering.
  it('writes 30 keys in its declared order', () => {
    const keys = Object.keys(new LivePlayerInfoData().toJson());
    expect(keys).toHaveLength(30);
    expect(keys[0]).toBe('attentionAnchorStatus');
    expect(keys[keys.length - 1]).toBe('thumbUpNum');
    expect(keys.slice(keys.indexOf('pullWebrtcUrl'), keys.indexOf('pullWebrtcUrl') + 3)).toEqual([
      'pullWebrtcUrl',
      'warmFigure',
      'actualEndTime',
    ]);
  });

  // One bad value rejects the entire answer, not just its own field, so callers of the decode must
  // be ready for an exception.
  it('fails the whole decode on a value of an unconvertible kind', () => {
    // An array is not unwrapped to its single element: [2] does not become 2.
    expect(() => JsonConvert.fromJsonAsT(LivePlayerInfoVo, { data: { liveStatus: [2] } })).toThrow();
    // The same holds one level up, where text stands in place of the nested object.
    expect(() => JsonConvert.fromJsonAsT(LivePlayerInfoVo, { data: 'room' })).toThrow();
  });
});

describe('one name, the type of its own entity', () => {
  // Each row sends one value to both entities. The number 123 stays a number for the assistant and
  // becomes '123' for the viewer; anchorId goes the opposite way. Code shared by the two pages
  // therefore cannot assume one type per key.
  it.each<[string, unknown, unknown, unknown]>([
    // key, value sent, in the viewer room, in the assistant data
    ['actualBroadcastTime', 123, '123', 123],
    ['actualEndTime', '1766800000000', '1766800000000', 1766800000000],
    ['anchorId', 12, 12, '12'],
  ])('%s %p', (key, value, viewer, assistant) => {
    const p = JsonConvert.fromJsonAsT(LivePlayerInfoVo, { data: { [key]: value } })!;
    const a = JsonConvert.fromJsonAsT(LiveAssistantVo, { data: { [key]: value } })!;
    // The key is known only at run time, so the typed record is cast to a plain map before
    // indexing.
    expect((p.data as unknown as Record<string, unknown>)[key]).toEqual(viewer);
    expect((a.data as unknown as Record<string, unknown>)[key]).toEqual(assistant);
  });

  // 3.7 orders read as 3 because an integer field cuts the fraction, while 1288.5 passes through a
  // double field unchanged.
  it('keeps the paid amount a real number and converts each setting code', () => {
    const a = JsonConvert.fromJsonAsT(LiveAssistantVo, {
      data: { paymentAmount: 1288.5, paymentOrder: 3.7, protList: ['1', 2], anonymity: true, headPortraitUrl: 'h' },
    })!;
    expect([a.data?.paymentAmount, a.data?.paymentOrder, a.data?.protList, a.data?.anonymity]).toEqual([
      1288.5,
      3,
      [1, 2],
      true,
    ]);
    expect(a.data?.headPortraitUrl).toBe('h');
  });
});

describe('the replay, its clips, the anchor card and the like answer', () => {
  it('reads the start of a clip sent as text', () => {
    expect(JsonConvert.fromJsonAsT(LiveReplayExplainVo, { data: { startDuration: '90' } })!.data?.startDuration).toBe(
      90,
    );
  });

  // The replay follows the viewer room's spelling, with a small u in "url"; the assistant data and
  // the anchor card use the capital.
  it('reads the replay under its lower-case picture key', () => {
    const r = JsonConvert.fromJsonAsT(LiveReplayVo, {
      data: { headPortraiturl: 'p', playBackUrl: '/demo/live/replay.mp4', replayWatchNum: '7', anchorId: '5' },
    })!;
    expect([r.data?.headPortraiturl, r.data?.playBackUrl, r.data?.replayWatchNum, r.data?.anchorId]).toEqual([
      'p',
      '/demo/live/replay.mp4',
      7,
      5,
    ]);
  });

  // Text counts such as '20' and '41' become numbers, so they can be used in arithmetic without
  // another conversion.
  it('reads the anchor card under its capital picture key and the like total', () => {
    const h = JsonConvert.fromJsonAsT(LiveHomeInfoVo, {
      data: { headPortraitUrl: 'p', fansCount: '20', isFollowFlag: 1 },
    })!;
    expect([h.data?.headPortraitUrl, h.data?.fansCount, h.data?.isFollowFlag]).toEqual(['p', 20, 1]);
    expect(JsonConvert.fromJsonAsT(LiveGreatVo, { data: { thumbUpNum: '41' } })!.data?.thumbUpNum).toBe(41);
  });
});

describe('registered room-list, share and follow records', () => {
  // The constructor sets the default first and the decode then overwrites only the keys that were
  // sent. With just roomId in the payload, watchCount keeps its 0 instead of turning null.
  it('fills a recommended room over its constructor, which counts 0 views', () => {
    const res = JsonConvert.fromJsonAsT(RecommendedRoomsResult, { data: { records: [{ roomId: '7' }] } })!;
    expect(res.data?.records).toHaveLength(1);
    expect([res.data?.records?.[0].roomId, res.data?.records?.[0].watchCount]).toEqual([7, 0]);
    expect(new RecommendedRooms().watchCount).toBe(0);
    // A count that is sent still wins.
    expect(new RecommendedRooms().fromJson({ watchCount: 15 }).watchCount).toBe(15);
  });

  it('reads the recently watched rooms from a bare array, in order, and writes them back', () => {
    const res = JsonConvert.fromJsonAsT(RecentlyWatchedResult, { data: [{ roomName: 'x' }, { roomName: 'y' }] })!;
    expect(res.data?.map((r) => r.roomName)).toEqual(['x', 'y']);
    // toJson also converts the nested rooms back to plain objects, in the same order.
    expect((res.toJson().data as Record<string, unknown>[]).map((r) => r.roomName)).toEqual(['x', 'y']);
    // A missing list stays null and is written as null; it does not become an empty array, so
    // callers cannot iterate it unchecked.
    expect(JsonConvert.fromJsonAsT(RecentlyWatchedResult, { succ: true })!.toJson().data).toBeNull();
  });

  // Here data is the boolean itself, not an object.
  it('takes only a boolean as the follow answer', () => {
    expect(JsonConvert.fromJsonAsT(LiveFocuVo, { data: true })!.data).toBe(true);
    expect(JsonConvert.fromJsonAsT(LiveFocuVo, { data: true })!.toJson().data).toBe(true);
    // Booleans are strict where integers are lenient: '41' is accepted for a count, but 1 is not
    // taken for true. The arrow function lets expect run the decode and catch the exception.
    expect(() => JsonConvert.fromJsonAsT(LiveFocuVo, { data: 1 })).toThrow();
  });

  // All values being null shows that none of these fields has an initial value, unlike watchCount
  // above.
  it('writes the 13 keys of a share check, the id last and all null', () => {
    const json = new LiveShareCheckData().toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.keys(json).slice(-1)).toEqual(['id']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
