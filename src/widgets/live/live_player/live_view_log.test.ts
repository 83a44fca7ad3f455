// The audience page's view log, watch record and interaction log: the bodies per room status and
// the ten-second rhythm on a fake clock.
import { LIVE_LOG_INTERACT, LIVE_LOG_VIEW } from '@/utils/http/requests_live_log';

import { LiveViewLog, liveInteractLogBody, liveTopic, liveViewLogBody, watchRecordBody } from './live_view_log';

const viewer = { userId: 'U1001', agentName: '林晓岚' };
/**
 * Also the start of the fake clock below, so `time - NOW` is the number of milliseconds since the
 * test began.
 */
const NOW = 1_766_800_000_000;

describe('view-log body per room status', () => {
  // Unknown codes such as 0 and 9 get an empty topic but keep their number as text. A missing
  // status is logged as "0".
  it.each<[number | null | undefined, string, string]>([
    [1, '预告', '1'],
    [2, '直播中', '2'],
    [3, '回放中', '3'],
    [4, '暂停中', '4'],
    [5, '已结束', '5'],
    [0, '', '0'],
    [9, '', '9'],
    [null, '', '0'],
    [undefined, '', '0'],
  ])('status %p logs the topic %p and live_status %p', (status, topic, liveStatus) => {
    expect(liveTopic(status)).toBe(topic);
    expect(liveViewLogBody(9113, status, viewer, NOW, 'android')).toEqual({
      __topic__: topic,
      __source__: 'Android',
      __logs__: [
        { room_id: '9113', user_id: 'U1001', time: String(NOW), type: 'in', live_status: liveStatus, name: '林晓岚' },
      ],
    });
  });

  // Only "ios" gives "IOS"; the other systems, here including web, are logged as "Android".
  it.each([
    ['ios', 'IOS'],
    ['android', 'Android'],
    ['web', 'Android'],
  ])('names the source of %s as %s', (os, source) => {
    expect(liveViewLogBody(1, 2, viewer, NOW, os).__source__).toBe(source);
  });

  it('writes every value as text, an absent viewer as empty text', () => {
    // The numeric id 55 must come out as "55" and the null name as '', not as the text "null".
    const [record] = liveViewLogBody(7, 2, { userId: 55, agentName: null }, NOW, 'ios').__logs__;
    expect(record).toMatchObject({ user_id: '55', name: '' });
    expect(Object.values(record).every((v) => typeof v === 'string')).toBe(true);
  });
});

describe('interaction log and watch record bodies', () => {
  it('logs a comment with its content, type "1" and an empty remark, keys in order', () => {
    const body = liveInteractLogBody(9113, 4, '好看 😀', viewer, NOW, 'ios');
    expect(body.__topic__).toBe('暂停中');
    // Compared as entries because `toEqual` on objects ignores key order, and the order is part of
    // this test.
    expect(Object.entries(body.__logs__[0])).toEqual([
      ['room_id', '9113'],
      ['user_id', 'U1001'],
      ['time', String(NOW)],
      ['type', '1'],
      ['live_status', '4'],
      ['name', '林晓岚'],
      ['content', '好看 😀'],
      ['remark', ''],
    ]);
  });

  // Unlike the log bodies, the watch record keeps ids and status as numbers; a missing status
  // becomes 0.
  it.each([
    [2, 2],
    [null, 0],
    [undefined, 0],
  ])('records the watch of status %p as %p', (status, sent) => {
    expect(watchRecordBody(9113, status)).toEqual({ roomId: 9113, liveStatus: sent });
  });
});

describe('LiveViewLog on a fake clock', () => {
  // The fake timers also replace `Date`, so the `Date.now()` handed to the log moves along with
  // `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // `status` is an object so that a test can change its value after the log was built; the log
  // reads it through the getter. `post` can be replaced to simulate failures.
  function setup(status: { value: number | null }, post = jest.fn(async () => undefined)) {
    const saveWatchRecord = jest.fn(async () => undefined);
    const log = new LiveViewLog(9113, () => status.value, {
      post,
      saveWatchRecord,
      viewer: () => viewer,
      now: () => Date.now(),
      os: 'android',
    });
    // Turns each post into [store, topic, status, milliseconds since the start], read from the
    // first record of the body.
    const sent = () =>
      post.mock.calls.map((c) => {
        const [type, body] = c as unknown as [number, ReturnType<typeof liveViewLogBody>];
        return [type, body.__topic__, body.__logs__[0].live_status, Number(body.__logs__[0].time) - NOW];
      });
    return { log, post, saveWatchRecord, sent };
  }

  it('posts at once and then every ten seconds, following the status it reads at each post', () => {
    const status = { value: 2 as number | null };
    const { log, sent } = setup(status);
    log.start();
    // Covers the posts at 0 s and at about 10 s and 20 s. The extra 100 ms leave room for the
    // frame that passes before the rhythm starts.
    jest.advanceTimersByTime(20_100);
    // Changed between the third and the fourth post, so only the fourth may carry the new topic.
    status.value = 5; // a status message 5 and its reload
    jest.advanceTimersByTime(10_000);
    expect(sent().map(([type, topic, s]) => [type, topic, s])).toEqual([
      [LIVE_LOG_VIEW, '直播中', '2'],
      [LIVE_LOG_VIEW, '直播中', '2'],
      [LIVE_LOG_VIEW, '直播中', '2'],
      [LIVE_LOG_VIEW, '已结束', '5'],
    ]);
    // 0 s, then ten-second steps (the rhythm starts after the next frame).
    const times = sent().map(([, , , t]) => t as number);
    expect(times[0]).toBe(0);
    // `slice(1)` shifts the list by one, so `times[i]` is the post before `t`. A precision of -2
    // accepts a difference below 50 ms, enough for the one frame in the first gap.
    expect(times.slice(1).map((t, i) => t - times[i])).toEqual(
      [10_000, 10_000, 10_000].map((x) => expect.closeTo(x, -2)),
    );
  });

  it('starts over on a restart: one record at once and the rhythm from there', () => {
    const { log, sent } = setup({ value: 2 });
    log.start();
    jest.advanceTimersByTime(7_000);
    log.start(); // back from a covering page
    // Now at 14 s. The first rhythm would have posted at about 10 s, so exactly two records prove
    // that the restart cancelled it.
    jest.advanceTimersByTime(7_000);
    expect(sent()).toHaveLength(2);
    // Reaches 17.1 s, just past ten seconds after the restart at 7 s.
    jest.advanceTimersByTime(3_100);
    expect(sent()).toHaveLength(3);
  });

  it('stops for good when cleared', () => {
    const { log, sent } = setup({ value: 2 });
    log.start();
    log.clear();
    // Six periods pass without a post; the one record is from `start` itself.
    jest.advanceTimersByTime(60_000);
    expect(sent()).toHaveLength(1);
    expect(log.running).toBe(false);
  });

  it('keeps its rhythm when posts fail or throw', () => {
    let n = 0;
    // An async function that throws returns a rejected promise, so the first post fails as a lost
    // connection would and the later ones succeed.
    const post = jest.fn(async () => {
      n += 1;
      if (n === 1) throw new Error('offline');
      return undefined;
    });
    const { log } = setup({ value: 2 }, post);
    log.start();
    jest.advanceTimersByTime(20_100);
    // The posts at 0 s, about 10 s and about 20 s: the failed first one is neither repeated nor
    // does it stop the others.
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('records the watch with a missing status as 0 and sends comments to the interaction store', () => {
    const { log, post, saveWatchRecord } = setup({ value: null });
    log.requestWatchRecord();
    // A comment brings its own status: the topic is "直播中" from the 2 passed here, although the
    // getter returns null for the watch record.
    log.uploadComment('你好', 2);
    expect(saveWatchRecord).toHaveBeenCalledWith({ roomId: 9113, liveStatus: 0 });
    expect(post).toHaveBeenCalledWith(LIVE_LOG_INTERACT, expect.objectContaining({ __topic__: '直播中' }));
  });
});
