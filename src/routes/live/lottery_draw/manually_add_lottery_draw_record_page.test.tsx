// The hand-made draw record: the form's checks in their order (a name of blanks alone is a name), the body as
// sent, the winners tied to the chosen live, the choosers' answers, and a save that runs once at a time.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { ApiResponse } from '@/utils/http/api_response';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { LotteryDrawAudienceDataRecords } from '@/vo/lottery/lottery_draw_audience_entity';
import { LotteryDrawLiveListDataRecords } from '@/vo/lottery/lottery_draw_live_list_entity';

import {
  ADDED_TEXT,
  chosenWinners,
  LIVE_FIRST_TEXT,
  manualRecordBody,
  manualRecordProblem,
  ManuallyAddLotteryDrawRecordPage,
  NO_LIVE_TEXT,
  NO_PRIZE_NAME_TEXT,
  NO_WINNERS_TEXT,
} from './manually_add_lottery_draw_record_page';

// Jest hoists this call above the imports, so the page already gets the mocked navigation when it
// loads. The two mocks are created inside the factory because constants of this module would not
// be initialised yet when it runs.
jest.mock('@/navigation', () => {
  const push = jest.fn();
  const pop = jest.fn();
  return {
    ...jest.requireActual('@/navigation'),
    push,
    pop,
    // The page is drawn without a navigator: it is the screen on top, its choosers open with `push` and closing
    // it is `pop`.
    useThisScreen: () => ({
      // Stays true even after the page is unmounted, so the last test's "closes nothing" can't
      // come from this answer.
      isOnTop: () => true,
      // Forwards to the shared mock and returns its promise, which is how a queued chooser answer
      // reaches the page.
      push: (...a: unknown[]) => push(...a),
      // The comma expression records the call on the shared mock and then returns true, whatever
      // the mock itself returns.
      pop: (...a: unknown[]) => (pop(...a), true),
      replace: jest.fn(),
    }),
  };
});
const pushed = push as jest.MockedFunction<typeof push>;
const popped = pop as jest.MockedFunction<typeof pop>;
const save = jest.spyOn(Requests, 'lotteryDrawManuallyAdd');

/**
 * Plain JSON, the shape in which the choosers answer here; live() turns it into the entity the
 * pure functions take.
 */
const LIVE_A = {
  id: 9105,
  name: '会员答谢专场',
  startDate: '2026-12-20 19:00',
  endDate: '2026-12-20 21:00',
  surfacePlot: null,
};
const LIVE_B = {
  id: 9111,
  name: '新品首发',
  startDate: '2026-12-22 19:00',
  endDate: '2026-12-22 21:30',
  surfacePlot: null,
};
/**
 * Builds a distinct member from a number: viewer(1) has userId "30101" and phone "13800001001".
 * The roomId is fixed to the id of LIVE_A.
 */
const viewer = (i: number) => ({
  headPortrait: `https://gw.test/demo/avatar/${i}.jpg`,
  nickName: `观众${i}`,
  phone: `1380000${1000 + i}`,
  roomId: 9105,
  userId: String(30100 + i),
});
const live = (j: object) => new LotteryDrawLiveListDataRecords().fromJson(j);
const member = (i: number) => new LotteryDrawAudienceDataRecords().fromJson(viewer(i));
const toast = () => getOverlaySnapshot().toast?.text;
const api = (j: object) => new ApiResponse().fromJson(j);
/**
 * A promise the test settles by hand, to hold a save open while something else happens. The
 * executor runs synchronously, so resolve is assigned before the return. The comma in the type
 * parameter keeps TSX from reading it as a tag.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/** The choosers answer in turn with these results (undefined: left by back). */
function choosers(...results: unknown[]) {
  // Each answer serves one push, in call order. clearAllMocks forgets calls but not queued
  // answers, so a test must use up what it queues or the next one receives the rest.
  for (const r of results) pushed.mockImplementationOnce(async () => r as never);
}
/**
 * The async act lets the promises started by the press run on before the frames are settled, so
 * callers can check the result directly.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settleFrames();
};
const chooseLive = () => press('manual_record.live.header');
const chooseWinners = () => press('manual_record.winners.header');
const confirm = () => press('manual_record.confirm');
/**
 * The pattern ends after the digits, so the ".delete" and ".avatar" parts of a row are not
 * counted. The ids come in drawing order.
 */
const winnerRows = () => screen.queryAllByTestId(/^manual_record\.winner\.\d+$/).map((n) => n.props.testID);

/**
 * The overlay host is a sibling of the page, so the last test can take the page away and leave the
 * host.
 */
async function mount() {
  render(
    <>
      <ManuallyAddLotteryDrawRecordPage />
      <OverlayHost />
    </>,
  );
  await settleFrames();
}

beforeEach(() => {
  jest.clearAllMocks();
  // The reset also drops any one-time answer left on save; after it a save succeeds unless a test
  // says otherwise.
  save.mockReset().mockResolvedValue(api({ succ: true, msg: '成功' }));
});
// Toasts live in a store outside the rendered tree, so one left there would be seen by the next
// test. The act covers a host that is still mounted and redraws.
afterEach(() => act(() => resetOverlays()));

// Null means the form may be sent. The untouched form lacks all three parts and yet reports the
// name, which shows that the name is checked first.
describe('manualRecordProblem', () => {
  const winners = [member(1)];
  it.each([
    ['an untouched form', { live: null, prizeName: '', winners: null }, NO_PRIZE_NAME_TEXT],
    ['a name of blanks alone: a name', { live: live(LIVE_A), prizeName: '   ', winners }, null],
    ['a name without winners', { live: live(LIVE_A), prizeName: '签名照', winners: null }, NO_WINNERS_TEXT],
    ['a name with every winner removed', { live: live(LIVE_A), prizeName: '签名照', winners: [] }, NO_WINNERS_TEXT],
    ['winners without a live', { live: null, prizeName: '签名照', winners }, NO_LIVE_TEXT],
    ['a complete form', { live: live(LIVE_A), prizeName: ' 签名照', winners }, null],
  ])('%s', (_, form, problem) => {
    expect(manualRecordProblem(form)).toBe(problem);
  });
});

describe('manualRecordBody', () => {
  it('sends the name as typed, the winners in order with their keys, then the live', () => {
    const body = manualRecordBody({ live: live(LIVE_A), prizeName: ' 主播签名照 ', winners: [member(7), member(2)] });
    // Comparing the JSON strings also fixes the order of the keys, which toEqual would ignore.
    // Members 7 and 2 are given out of numeric order to show that nothing sorts them.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        prizeName: ' 主播签名照 ',
        audience: [
          { avatar: viewer(7).headPortrait, mobile: viewer(7).phone, userId: '30107', userName: '观众7' },
          { avatar: viewer(2).headPortrait, mobile: viewer(2).phone, userId: '30102', userName: '观众2' },
        ],
        liveId: 9105,
        liveName: '会员答谢专场',
      }),
    );
  });
});

// Null and an empty list differ: null means no new choice was made, while an empty list is a
// choice of nobody. Only a changed flag of exactly true together with a list counts as a choice.
describe('chosenWinners', () => {
  it.each([
    ['back', undefined, null],
    ['no change flag', { data: [viewer(1)] }, null],
    ['a flag that is not true', { changed: 'true', data: [viewer(1)] }, null],
    ['data that is no list', { changed: true, data: viewer(1) }, null],
    ['an empty choice', { changed: true, data: [] }, []],
    ['two members', { changed: true, data: [viewer(3), viewer(1)] }, ['30103', '30101']],
  ])('%s', (_, result, ids) => {
    const got = chosenWinners(result);
    // Null is passed through as it is, so a missing choice can't be mistaken for an empty one.
    expect(got === null ? null : got.map((w) => w.userId)).toEqual(ids);
  });
});

describe('the manual record page', () => {
  it('asks for a live before the winners, and opens nothing', async () => {
    await mount();
    await chooseWinners();
    expect(toast()).toBe(LIVE_FIRST_TEXT);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('shows "请设置奖品名称" only on the untouched page', async () => {
    await mount();
    await confirm();
    expect(toast()).toBe(NO_PRIZE_NAME_TEXT);
    // The default save would succeed, so this shows that the check stops the page before the
    // request.
    expect(save).not.toHaveBeenCalled();
  });

  it('hands the live and its winners to the audience chooser, and keeps them through back', async () => {
    await mount();
    choosers(LIVE_A, { changed: true, data: [viewer(2), viewer(5)] });
    await chooseLive();
    expect(screen.getByText('会员答谢专场')).toBeTruthy();
    expect(screen.getByText('2026-12-20 19:00-2026-12-20 21:00')).toBeTruthy();
    await chooseWinners();
    // The roomId is the id of the chosen live, and selectedAudience is null until winners have
    // been chosen.
    expect(pushed).toHaveBeenLastCalledWith('LotteryDrawAudiencePage', { roomId: 9105, selectedAudience: null });
    expect(winnerRows()).toEqual(['manual_record.winner.30102', 'manual_record.winner.30105']);
    choosers(undefined);
    await chooseWinners();
    // The second opening carries the earlier choice along, so the chooser can start from it.
    expect(pushed).toHaveBeenLastCalledWith('LotteryDrawAudiencePage', {
      roomId: 9105,
      selectedAudience: [viewer(2), viewer(5)],
    });
    expect(winnerRows()).toHaveLength(2);
  });

  it("draws the live's cover and the winners' avatars through the cached picture with its own fit", async () => {
    await mount();
    // LIVE_A has no cover, so one is put in for the picture to be drawn.
    choosers({ ...LIVE_A, surfacePlot: 'https://gw.test/demo/live/a.jpg' }, { changed: true, data: [viewer(2)] });
    await chooseLive();
    await chooseWinners();
    const fits = ['manual_record.live.cover', 'manual_record.winner.30102.avatar'].map(
      (id) => screen.getByTestId(`${id}.image`).props.contentFit,
    );
    expect(fits).toEqual(['contain', 'contain']);
  });

  it('keeps the winners for the same live, empties them for another, and ignores back', async () => {
    await mount();
    // Four answers for four openings: the live, one winner, a copy of the same live, and back. The
    // copy is another object with the same id 9105, so sameness can't rest on object identity.
    choosers(LIVE_A, { changed: true, data: [viewer(1)] }, { ...LIVE_A }, undefined);
    await chooseLive();
    await chooseWinners();
    await chooseLive();
    expect(winnerRows()).toHaveLength(1);
    await chooseLive();
    expect(winnerRows()).toHaveLength(1);
    // Id 9111 differs from 9105, and the winners belonged to the earlier live.
    choosers(LIVE_B);
    await chooseLive();
    expect(screen.getByText('新品首发')).toBeTruthy();
    expect(winnerRows()).toHaveLength(0);
    expect(screen.getByTestId('manual_record.winners.hint')).toHaveTextContent('请选择');
  });

  it('refuses to send once every winner was removed, and sends the rest in order', async () => {
    await mount();
    choosers(LIVE_A, { changed: true, data: [viewer(1), viewer(2), viewer(3)] });
    await chooseLive();
    await chooseWinners();
    fireEvent.changeText(screen.getByTestId('manual_record.prize.input'), '签名照');
    await press('manual_record.winner.30102.delete');
    await confirm();
    // The inner matchers allow further fields, but the array must hold exactly these two in this
    // order: 30102 is gone and 30101 still comes before 30103.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        audience: [expect.objectContaining({ userId: '30101' }), expect.objectContaining({ userId: '30103' })],
      }),
    );
    // The save above succeeded, but pop is a mock, so the page is still mounted and its rows can
    // be removed further.
    await press('manual_record.winner.30101.delete');
    await press('manual_record.winner.30103.delete');
    expect(screen.getByTestId('manual_record.winners.hint')).toHaveTextContent('请选择');
    await confirm();
    expect(toast()).toBe(NO_WINNERS_TEXT);
  });

  it('sends a name of blanks alone as it is', async () => {
    await mount();
    choosers(LIVE_A, { changed: true, data: [viewer(1)] });
    await chooseLive();
    await chooseWinners();
    fireEvent.changeText(screen.getByTestId('manual_record.prize.input'), '   ');
    await confirm();
    expect(save.mock.calls[0]![0]).toMatchObject({ prizeName: '   ' });
  });

  it('a refused save without a message shows nothing and keeps the form', async () => {
    await mount();
    choosers(LIVE_A, { changed: true, data: [viewer(4)] });
    await chooseLive();
    await chooseWinners();
    fireEvent.changeText(screen.getByTestId('manual_record.prize.input'), '护手霜礼盒');
    save.mockResolvedValueOnce(api({ succ: false, msg: '' }));
    await confirm();
    // Compared as one list, so a failure shows all three at once: one request sent, no toast, no
    // closing.
    expect([save.mock.calls.length, toast(), popped.mock.calls.length]).toEqual([1, undefined, 0]);
  });

  it('saves once at a time, keeps the form on a refusal, and closes after a save', async () => {
    await mount();
    choosers(LIVE_A, { changed: true, data: [viewer(4)] });
    await chooseLive();
    await chooseWinners();
    fireEvent.changeText(screen.getByTestId('manual_record.prize.input'), '护手霜礼盒');
    const refused = deferred<ApiResponse>();
    // Holds the first save open; later saves fall back to the successful default.
    save.mockImplementationOnce(() => refused.promise);
    await confirm();
    // This second press lands while the first save is unanswered and must not send another
    // request.
    await confirm();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => refused.resolve(api({ succ: false, msg: '该直播不存在' })));
    await settleFrames();
    expect(toast()).toBe('该直播不存在');
    expect(popped).not.toHaveBeenCalled();
    expect(screen.getByTestId('manual_record.prize.input').props.value).toBe('护手霜礼盒');
    expect(winnerRows()).toHaveLength(1);
    // The refusal has ended the first save, so pressing again sends once more, making two calls in
    // all.
    await confirm();
    expect(save).toHaveBeenCalledTimes(2);
    // Equal bodies show that the refusal changed nothing in the form.
    expect(save.mock.calls[1]![0]).toEqual(save.mock.calls[0]![0]);
    expect(toast()).toBe(ADDED_TEXT);
    expect(popped).toHaveBeenCalledTimes(1);
    // Closing passes no arguments, so the screen below gets no result.
    expect(popped).toHaveBeenCalledWith();
  });

  it('tells a save answered after the page was left, and closes nothing', async () => {
    await mount();
    choosers(LIVE_A, { changed: true, data: [viewer(4)] });
    await chooseLive();
    await chooseWinners();
    fireEvent.changeText(screen.getByTestId('manual_record.prize.input'), '护手霜礼盒');
    const held = deferred<ApiResponse>();
    save.mockImplementationOnce(() => held.promise);
    await confirm();
    // Drawing the host alone unmounts the page while its save is still pending; the answer arrives
    // only afterwards.
    screen.rerender(<OverlayHost />);
    await act(async () => held.resolve(api({ succ: true, msg: '成功' })));
    expect(toast()).toBe(ADDED_TEXT);
    expect(popped).not.toHaveBeenCalled();
  });
});
