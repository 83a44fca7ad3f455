// Choosing winners from a live's audience: every tick approved by the server one at a time, unticking
// free, every tick dropped by a search, only the newest search applied, and the shape handed back.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import type { LotteryAudienceBody } from '@/utils/http/requests_lottery';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { BoolResponse } from '@/vo/common/bool_response';
import { LotteryDrawAudienceEntity } from '@/vo/lottery/lottery_draw_audience_entity';

import { audiencePageAnswer } from './lottery_draw_audience_page';

/**
 * Both request methods are replaced once for the whole test file; `beforeEach` gives them fresh
 * answers, so no test reaches a server.
 */
const audience = jest.spyOn(Requests, 'queryLotteryDrawAudience');
const check = jest.spyOn(Requests, 'appSelectCheck');
/**
 * Answers are parsed through the entities' own `fromJson`, so the page under test receives entity
 * instances rather than plain objects.
 */
const page = (json: object) => new LotteryDrawAudienceEntity().fromJson(json);
const bool = (json: object) => new BoolResponse().fromJson(json);

/**
 * Thirty-five members make four pages of ten, the last holding five. The ids run from 30101 to
 * 30135, and only the first five names contain "小岚", so that search finds 5 members and "观众" finds
 * the other 30.
 */
const VIEWERS = Array.from({ length: 35 }, (_, i) => ({
  userId: String(30101 + i),
  nickName: i < 5 ? `小岚粉丝${i}` : `观众${i}`,
  phone: `1380000${String(1000 + i)}`,
  headPortrait: `https://gw.test/demo/avatar/${i}.jpg`,
  roomId: 9105,
}));
/**
 * Index and id differ by 30101: `json(0)` is member 30101 and `json(20)` is member 30121.
 */
const json = (i: number) => VIEWERS[i]!;

/**
 * Stands in for the server: filters by name or phone, then cuts out the page asked for. Empty text
 * matches everyone because `includes('')` is true. Pages count from 1, so `current: 3` with size
 * 10 takes indexes 20 to 29. A search that finds nobody answers zero pages and no records.
 */
function serve(body: LotteryAudienceBody) {
  const all = VIEWERS.filter((v) => v.nickName.includes(body.content) || v.phone.includes(body.content));
  const pages = Math.ceil(all.length / body.size);
  const records = all.slice((body.current - 1) * body.size, body.current * body.size);
  return page({ succ: true, data: { current: body.current, pages, total: all.length, records } });
}
/**
 * Lets a test hold a request open and answer it later. The promise executor runs synchronously, so
 * `resolve` is already assigned when the object is returned.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Throws when the row is not drawn, so it can only be asked about members currently in the list.
 */
const ticked = (userId: string) => screen.getByTestId(`audience.row.${userId}`).props.accessibilityState?.checked;
/**
 * The async `act` lets an approval that is answered at once land before the test looks at the
 * tick.
 */
const tap = async (userId: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`audience.row.${userId}`)));
  await settleFrames();
};
/**
 * Typing alone changes only the input; the press on submit is what hands the text to the page.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('audience.search.input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('audience.search.submit')));
  await settleFrames();
};

/** Opens the chooser; `result` is what it hands back (wrapped: an awaited promise would wait for the pop). */
async function open(selectedAudience: JsonMap[] | null = null): Promise<{ result: Promise<unknown> }> {
  await mountPages(['LotteryDrawAudiencePage']);
  let result!: Promise<unknown>;
  // The callback stores the promise without returning it; returned, it would make `act` wait for
  // the page to close.
  await act(async () => {
    result = push('LotteryDrawAudiencePage', { roomId: 9105, selectedAudience });
  });
  await screen.findByTestId('audience');
  await settleFrames();
  return { result };
}
const confirm = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('audience.confirm')));
};

// `mockReset` also discards one-time answers a test queued but never used, so they cannot leak
// into the next one. By default the audience is served from `VIEWERS` and every approval succeeds.
beforeEach(() => {
  audience.mockReset().mockImplementation(async (body) => serve(body));
  check.mockReset().mockImplementation(async () => bool({ succ: true, data: true }));
});
// The overlay store outlives a mounted page, so a toast or loading left by one test would be read
// by the next.
afterEach(() => act(() => resetOverlays()));

describe('audiencePageAnswer', () => {
  // More pages exist only when both figures are present and `current < pages`: 1 of 4 gives true,
  // 4 of 4 gives false, and a missing figure ends the list.
  it.each([
    ['a page before the last', { current: 1, pages: 4 }, true],
    ['the last page', { current: 4, pages: 4 }, false],
    ['a page without page figures', {}, false],
    ['a page without its number', { pages: 4 }, false],
  ])('%s', (_, figures, more) => {
    expect(audiencePageAnswer(page({ succ: true, data: { ...figures, records: [json(0)] } })).hasMore).toBe(more);
  });
});

describe('the audience chooser', () => {
  it('asks for ten members of the live with the search text, and pages on', async () => {
    await open();
    await search('小岚');
    expect(audience.mock.calls[0]![0]).toEqual({ current: 1, size: 10, content: '', roomId: 9105 });
    expect(audience.mock.calls.map(([b]) => b)).toContainEqual({ current: 1, size: 10, content: '小岚', roomId: 9105 });
    // The pattern allows no further dot after the id, so it counts rows and not their inner parts
    // such as `audience.row.30101.picture`.
    expect(screen.queryAllByTestId(/^audience\.row\.[^.]+$/)).toHaveLength(5);
  });

  it('asks the next page after a page without members while `current` is below `pages`', async () => {
    // Page 2 comes back empty yet says 2 of 4, so paging has to continue on the figures and not on
    // the number of rows received.
    audience.mockImplementation(async (body) =>
      body.current === 2 ? page({ succ: true, data: { current: 2, pages: 4, records: [] } }) : serve(body),
    );
    await open();
    // Nothing scrolls in a test, so the end of the list is reached by calling the handler of the
    // first node that has both `onEndReached` and `data`.
    const more = async () => {
      await act(async () =>
        screen.UNSAFE_root.findAll(
          (n) => typeof n.props?.onEndReached === 'function' && n.props.data,
        )[0]!.props.onEndReached(),
      );
      await settleFrames();
    };
    await more();
    await more();
    expect(audience.mock.calls.map(([b]) => b.current).slice(0, 3)).toEqual([1, 2, 3]);
    // Index 20 is the first member of page 3, which shows that page's rows were really added after
    // the empty one.
    expect(screen.getByTestId(`audience.row.${json(20).userId}`)).toBeTruthy();
  });

  it('stands on its empty state under the overlay until the first answer', async () => {
    const first = deferred<LotteryDrawAudienceEntity>();
    audience.mockReturnValueOnce(first.promise);
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => first.resolve(serve({ current: 1, size: 10, content: '', roomId: 9105 })));
    await settleFrames();
    expect(screen.getByTestId(`audience.row.${json(0).userId}`)).toBeTruthy();
  });

  it('shows members handed in as ticked and hands them back unchanged', async () => {
    // Handed in against list order, 30103 before 30101, so the result shows that ticking order is
    // kept. The members also pass through `fromJson` and `toJson` and must come out equal.
    const { result } = await open([json(2), json(0)]);
    expect(ticked('30103')).toBe(true);
    expect(ticked('30101')).toBe(true);
    expect(ticked('30102')).toBe(false);
    await confirm();
    await expect(result).resolves.toEqual({ changed: true, data: [json(2), json(0)] });
    expect(check).not.toHaveBeenCalled();
  });

  // Only `data: true` ticks the member; a successful answer with `data` false or absent does not.
  // The last column is the expected toast, which appears only for a refusal with a non-empty
  // message.
  it.each([
    ['approved', { succ: true, data: true }, true, undefined],
    ['refused without a word', { succ: true, data: false }, false, undefined],
    ['refused without an answer', { succ: true }, false, undefined],
    ['refused with a message', { succ: false, msg: '该观众不可选为中奖观众' }, false, '该观众不可选为中奖观众'],
    ['refused with no message', { succ: false, msg: '' }, false, undefined],
  ])('ticks a member only when the server approves (%s)', async (_, answer, on, message) => {
    check.mockResolvedValueOnce(bool(answer));
    await open();
    await tap('30104');
    expect(check).toHaveBeenCalledWith('30104');
    expect(ticked('30104')).toBe(on);
    expect(toast()).toBe(message);
  });

  it('a refusal answered once the chooser has gone still shows its message', async () => {
    const answer = deferred<BoolResponse>();
    check.mockImplementationOnce(() => answer.promise);
    await open();
    await tap('30104');
    // The pending approval has its loading overlay up; it is cleared before the page is popped,
    // while the request itself stays open.
    act(() => resetOverlays());
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => answer.resolve(bool({ succ: false, msg: '该观众不可选为中奖观众' })));
    expect(toast()).toBe('该观众不可选为中奖观众');
  });

  it('asks a member tapped while an approval is pending after it, drops a repeat, and unticks without asking', async () => {
    const first = deferred<BoolResponse>();
    check.mockImplementationOnce(() => first.promise);
    const { result } = await open();
    // The second tap on 30105 repeats the pending member and is dropped, while 30106 waits its
    // turn. Only one request is out until the first is answered.
    await tap('30105');
    await tap('30105');
    await tap('30106');
    expect(check.mock.calls.map(([id]) => id)).toEqual(['30105']);
    await act(async () => first.resolve(bool({ succ: true, data: true })));
    await settleFrames();
    expect(check.mock.calls.map(([id]) => id)).toEqual(['30105', '30106']);
    expect([ticked('30105'), ticked('30106')]).toEqual([true, true]);
    // 30107 makes the third approval. Unticking 30105 adds no call, so the count stays at three
    // and the result holds 30106 and 30107, in that order.
    await tap('30107');
    await tap('30105');
    expect(check).toHaveBeenCalledTimes(3);
    expect(ticked('30105')).toBe(false);
    await confirm();
    await expect(result).resolves.toEqual({ changed: true, data: [json(5), json(6)] });
  });

  it.each([
    ['another text', '小岚'],
    ['the same text again', ''],
  ])('a search for %s drops every tick, those handed in too', async (_, text) => {
    const { result } = await open([json(0)]);
    // 30110 is out of sight after a search for "小岚", so only the final result can show that its
    // tick was dropped.
    await tap('30110');
    await search(text);
    expect(ticked('30101')).toBe(false);
    await tap('30103');
    // By now the text equals the current query in both cases, so this search takes the page's
    // reload branch, which must clear the ticks as well.
    await search(text);
    expect(ticked('30103')).toBe(false);
    await tap('30102');
    await confirm();
    await expect(result).resolves.toEqual({ changed: true, data: [json(1)] });
  });

  it('reads page 1 again for the same text, under the overlay and not as a pull', async () => {
    await open();
    const held = deferred<LotteryDrawAudienceEntity>();
    audience.mockImplementationOnce(() => held.promise);
    // Counted after opening, so the slice below holds only what the repeated search asked for.
    const before = audience.mock.calls.length;
    await search('');
    expect(audience.mock.calls.slice(before).map((c) => c[0])).toEqual([
      { current: 1, size: 10, content: '', roomId: 9105 },
    ]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('audience.row.30101')).toBeTruthy();
    await act(async () => held.resolve(serve({ current: 1, size: 10, content: '', roomId: 9105 })));
    await settleFrames();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('applies only the newest search when an older answer comes late', async () => {
    await open();
    const late = deferred<LotteryDrawAudienceEntity>();
    audience.mockImplementationOnce(() => late.promise);
    await search('观众');
    await search('小岚');
    // The older search would bring in members 30106 to 30115. The five "小岚" rows must stay, and
    // 30110 must not appear.
    await act(async () => late.resolve(serve({ current: 1, size: 10, content: '观众', roomId: 9105 })));
    await settleFrames();
    expect(screen.queryAllByTestId(/^audience\.row\.[^.]+$/)).toHaveLength(5);
    expect(screen.queryByTestId('audience.row.30110')).toBeNull();
  });

  it('hides "确认" while nobody is found, and keeps the members shown through a refused search, silently', async () => {
    await open();
    await tap('30101');
    // One refused answer: the rows from before remain, and "确认" with them, because the button
    // depends on the rows and not on the ticks.
    audience.mockResolvedValueOnce(page({ succ: false, msg: '查询失败' }));
    await search('观众');
    expect(screen.getByTestId('audience.row.30101')).toBeTruthy();
    expect(screen.getByTestId('audience.confirm')).toBeTruthy();
    expect(toast()).toBeUndefined();
    await search('观众');
    expect(screen.getByTestId('audience.row.30106')).toBeTruthy();
    await search('无此人');
    expect(screen.queryAllByTestId(/^audience\.row\.[^.]+$/)).toHaveLength(0);
    expect(screen.queryByTestId('audience.confirm')).toBeNull();
  });
});

describe('a member row', () => {
  it("draws the member's avatar through the cached picture with its own fit, in a circle", async () => {
    await open();
    // The row adds `.picture` to its own test id, and the image inside is found under a further
    // `.image`.
    expect(screen.getByTestId('audience.row.30101.picture.image').props.contentFit).toBe('contain');
  });
});
