/*
 * Checks the adviser change first as plain functions over parsed entities, then as a mounted page
 * whose two requests, `changeDetail` and `changeCancel`, are spied on. An answer must be set up
 * before the page is pushed, because the first load starts when it mounts; each later reload takes
 * the next queued answer or the standing one. Answers are parsed with `fromJson`, so a test varies
 * the page by spreading `base` and overriding a field. The toast is read from the overlay store,
 * which outlives a test and so is cleared after each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentSuperiorDetailVoEntity, AgentSuperiorDetailVoData } from '@/vo/my/agent_superior_detail_vo_entity';
import { AppColors } from '@/global/theme';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { chipOf, isDrawable, superiorRows } from './superior_detail_logic';

type G = Record<string, unknown>;
/**
 * `data` is null both for a refusal and for a successful answer that brings nothing; the page
 * treats the two differently, with a toast for the first and the empty state for the second.
 */
const answerOf = (data: G | null, succ = true, msg = '成功') =>
  new AgentSuperiorDetailVoEntity().fromJson({ succ, msg, code: succ ? 200 : 500, data });
/**
 * The default message applies only when `msg` is undefined, so an explicit '' stays empty and
 * gives a refusal without a message.
 */
const cancelled = (succ: boolean, msg = succ ? '成功' : '申请已审核') =>
  new ApiResponse().fromJson({ succ, msg, code: succ ? 200 : 500 });
const toast = () => getOverlaySnapshot().toast?.text;
/** The chip's text and ground. */
const chipShown = () => {
  // The chip's style is an array; flattening merges it so that the ground can be read as one
  // value.
  const chip = screen.getByTestId('superior_detail.chip');
  return { text: chip.props.children, ground: StyleSheet.flatten(chip.props.style).backgroundColor };
};
const EMPTY_CHIP = { text: '', ground: AppColors.white };
/** The values of the six rows of the application card. */
const rowsShown = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`superior_detail.row.${i}`).props.children);
/**
 * What the rows hold while no application is loaded: `superiorRows(null)` still has to give six
 * values.
 */
const EMPTY_ROWS = ['', '', '', '', '', ''];

/**
 * The second node has an empty reason and the third a real one, so one track covers both the
 * hidden and the shown reason.
 */
const track = (active: number) => ({
  active,
  resultList: [
    { processName: '提交申请', handleTime: '2026-12-01 10:00:00' },
    { processName: '原服务顾问审核', handleTime: '2026-12-02 10:00:00', reason: '' },
    { processName: '大区审核', handleTime: '2026-12-03 10:00:00', reason: '资料不全' },
  ],
});
/**
 * State 1 has a cancellable chip, so a page opened on `base` shows 取消申请 unless a test overrides
 * the state.
 */
const base: G = {
  id: 801,
  applyNo: 'BG2026120001',
  applyDate: '2026-12-01 10:00:00',
  agentName: '周晓雯',
  region: '华东大区',
  authCode: 'LCY2023000005',
  agentLevelName: '市代',
  oldSuperiorName: '林婉清',
  oldSuperiorRegion: '华东大区',
  oldSuperiorAuthCode: 'LCY20190318001',
  oldSuperiorLevelName: '总代',
  newSuperiorName: '陈思远',
  newSuperiorRegion: '华南大区',
  newSuperiorAuthCode: 'LCY2023000011',
  newSuperiorLevelName: '省代',
  reason: '搬家',
  state: 1,
  processListVo: track(1),
};

describe('adviser change rows and states', () => {
  it('joins each person of four parts, a missing part as ""', () => {
    // The separators stay when a part is missing: without a region the agent reads
    // 周晓雯/-LCY2023000005/市代, and without a level the new adviser ends in a slash.
    const d = new AgentSuperiorDetailVoData().fromJson({
      ...base,
      region: null,
      newSuperiorLevelName: null,
      reason: null,
    });
    expect(superiorRows(d)).toEqual([
      'BG2026120001',
      '2026-12-01 10:00:00',
      '周晓雯/-LCY2023000005/市代',
      '林婉清/华东大区-LCY20190318001/总代',
      '陈思远/华南大区-LCY2023000011/',
      '',
    ]);
  });

  it.each([
    [1, '待审核', true],
    [2, '已审核', false],
    [9, '已驳回', false],
    [3, '已取消', false],
  ])('state %p shows %p, cancellable %p', (state, text, cancellable) => {
    expect(chipOf(state)).toMatchObject({ text, cancellable });
  });

  // Null means the state has no chip of its own; the page then skips `setChip` and leaves the chip
  // it has.
  it.each([[0], [4], [null]])('state %p changes nothing', (state) => {
    expect(chipOf(state)).toBeNull();
  });

  // A track needs both its fields present, not truthy: active 0 with an empty list passes, a
  // missing active does not.
  it.each([
    ['a whole track', track(1), true],
    ['an empty node list', { active: 0, resultList: [] }, true],
    ['no track', null, false],
    ['no active', { resultList: [] }, false],
    ['no node list', { active: 1 }, false],
  ])('an answer with %s is drawable: %p', (_n, processListVo, drawable) => {
    expect(isDrawable(new AgentSuperiorDetailVoData().fromJson({ ...base, processListVo }))).toBe(drawable);
  });
});

describe('SuperiorDetail', () => {
  const detail = jest.spyOn(Requests, 'changeDetail');
  const cancel = jest.spyOn(Requests, 'changeCancel');

  // Queues the first answer before mounting. It serves one load, so a test that reloads must
  // supply the next.
  async function open(first: G | null, succ = true) {
    detail.mockResolvedValueOnce(answerOf(first, succ, succ ? '成功' : '网络异常'));
    await mountPages(['SuperiorDetail']);
    await act(async () => void push('SuperiorDetail', { applyNo: 'BG2026120001' }));
  }
  // Calls the pull handler directly, as no gesture runs here. It depends on the non-web layout,
  // since on web the page passes no refreshControl.
  const reload = () =>
    act(async () => void screen.getByTestId('superior_detail.scroll').props.refreshControl.props.onRefresh());

  // A reset also drops answers that were queued and not used, so they cannot reach the next test.
  beforeEach(() => {
    detail.mockReset();
    cancel.mockReset();
  });
  afterEach(() => {
    act(() => resetOverlays());
    DelayGesture.dispose();
  });

  it('finds the application by its number and shows its rows, chip, track and 取消申请', async () => {
    await open(base);
    expect(await screen.findByTestId('superior_detail.chip')).toBeTruthy();
    expect(detail).toHaveBeenCalledWith('BG2026120001');
    expect(screen.getByTestId('superior_detail.chip').props.children).toBe('待审核');
    expect(screen.getByTestId('superior_detail.row.4').props.children).toBe('陈思远/华南大区-LCY2023000011/省代');
    // One node reached: only its time; a reason shows on a node not reached too.
    expect(screen.getByTestId('superior_detail.process.step.0.time')).toBeTruthy();
    expect(screen.queryByTestId('superior_detail.process.step.2.time')).toBeNull();
    expect(screen.queryByTestId('superior_detail.process.step.1.reason')).toBeNull();
    expect(screen.getByTestId('superior_detail.process.step.2.reason').props.children).toBe('驳回原因：资料不全');
    expect(screen.getByTestId('superior_detail.cancel')).toBeTruthy();
  });

  it('stands with its titles, empty values, an empty chip on white and 取消申请 until the answer, without a spinner', async () => {
    let release!: (v: AgentSuperiorDetailVoEntity) => void;
    // The load stays out until `release` is called, which holds the page in its state before the
    // answer.
    detail.mockReturnValueOnce(new Promise((r) => (release = r)));
    await mountPages(['SuperiorDetail']);
    await act(async () => void push('SuperiorDetail', { applyNo: 'BG2026120001' }));
    expect(screen.queryByTestId('superior_detail.loader.loading')).toBeNull();
    expect(screen.getByText('申请审核信息')).toBeTruthy();
    expect(screen.getByText('变更服务顾问为')).toBeTruthy();
    expect(rowsShown()).toEqual(EMPTY_ROWS);
    expect(chipShown()).toEqual(EMPTY_CHIP);
    expect(screen.queryByTestId('superior_detail.process.step.0')).toBeNull();
    expect(screen.getByTestId('superior_detail.cancel')).toBeTruthy();
    await act(async () => release(answerOf(base)));
    expect(chipShown()).toEqual({ text: '待审核', ground: AppColors.primary });
    expect(screen.getByTestId('superior_detail.row.4').props.children).toBe('陈思远/华南大区-LCY2023000011/省代');
    expect(screen.getByTestId('superior_detail.cancel')).toBeTruthy();
  });

  it('cancels the loaded application by its id after each 确定, and follows the reloaded state', async () => {
    await open(base);
    await screen.findByTestId('superior_detail.cancel');
    await act(async () => void fireEvent.press(screen.getByTestId('superior_detail.cancel')));
    expect(screen.getByTestId('confirm_dialog.message').props.children).toBe('是否确定要取消服务顾问变更申请？');
    // The left choice makes the submit return undefined instead of a request, so nothing is sent.
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.left')));
    expect(cancel).not.toHaveBeenCalled();
    DelayGesture.dispose();

    let release!: (v: ApiResponse) => void;
    // Not the once form: both sends get this same pending promise, so the single `release` below
    // settles both.
    cancel.mockReturnValue(new Promise((r) => (release = r)));
    // Also a standing answer, since more than one successful cancel can trigger a reload.
    detail.mockResolvedValue(answerOf({ ...base, state: 3, processListVo: track(3) }));
    await act(async () => void fireEvent.press(screen.getByTestId('superior_detail.cancel')));
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.right')));
    expect(cancel).toHaveBeenCalledTimes(1);
    // While the first cancel is out, 取消申请 asks again and its 确定 sends again.
    DelayGesture.dispose();
    await act(async () => void fireEvent.press(screen.getByTestId('superior_detail.cancel')));
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.right')));
    expect(cancel).toHaveBeenCalledTimes(2);
    // 801 is the id from the loaded answer; the route carries only applyNo.
    expect(cancel.mock.calls).toEqual([[801], [801]]);
    cancel.mockResolvedValue(cancelled(false, '申请已取消'));
    await act(async () => release(cancelled(true)));
    // The text comes from the reload, not from the cancel answer: state 3 has a chip that is not
    // cancellable, which takes the button away.
    expect(await screen.findByText('已取消')).toBeTruthy();
    expect(screen.queryByTestId('superior_detail.cancel')).toBeNull();
  });

  it('the cancel question stays through the back key and a tap outside, and sends nothing', async () => {
    await open(base);
    await screen.findByTestId('superior_detail.cancel');
    await act(async () => void fireEvent.press(screen.getByTestId('superior_detail.cancel')));
    // With isCanBackPress false the back key must leave the question unanswered; had it closed,
    // the lookup of its message below would throw.
    act(() => void handleOverlayBackPress());
    await act(async () => void fireEvent.press(screen.getByTestId('overlay.dialog.barrier')));
    expect(screen.getByTestId('confirm_dialog.message').props.children).toBe('是否确定要取消服务顾问变更申请？');
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.left')));
    expect(cancel).not.toHaveBeenCalled();
  });

  it('a refused cancel or reload without a message says nothing and keeps the page', async () => {
    await open(base);
    await screen.findByTestId('superior_detail.cancel');
    cancel.mockResolvedValue(cancelled(false, ''));
    await act(async () => void fireEvent.press(screen.getByTestId('superior_detail.cancel')));
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.right')));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    detail.mockResolvedValueOnce(answerOf(null, false, ''));
    await reload();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('superior_detail.chip').props.children).toBe('待审核');
  });

  it('a refused cancel or reload toasts its message and keeps the page', async () => {
    await open(base);
    await screen.findByTestId('superior_detail.cancel');
    cancel.mockResolvedValue(cancelled(false));
    await act(async () => void fireEvent.press(screen.getByTestId('superior_detail.cancel')));
    await act(async () => void fireEvent.press(screen.getByTestId('confirm_dialog.right')));
    expect(toast()).toBe('申请已审核');
    // A refused cancel does not reach `onDone`, so the application is not read again and the old
    // state stands.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('superior_detail.cancel')).toBeTruthy();
    detail.mockResolvedValueOnce(answerOf(null, false, '网络异常'));
    await reload();
    expect(toast()).toBe('网络异常');
    expect(screen.getByTestId('superior_detail.row.0').props.children).toBe('BG2026120001');
    expect(screen.getByTestId('superior_detail.cancel')).toBeTruthy();
  });

  it('an unknown state keeps the chip and the button of the last known one: before any, an empty chip and 取消申请', async () => {
    // 5 has no chip, so `setChip` is not called and the chip is still null, a case in which the
    // button shows.
    await open({ ...base, state: 5 });
    await screen.findByTestId('superior_detail.row.0');
    expect(chipShown()).toEqual(EMPTY_CHIP);
    expect(screen.getByTestId('superior_detail.cancel')).toBeTruthy();
    detail.mockResolvedValueOnce(answerOf({ ...base, state: 9 }));
    await reload();
    expect(await screen.findByText('已驳回')).toBeTruthy();
    // 7 has no chip either, so 已驳回 and the hidden button from state 9 carry over to this answer.
    detail.mockResolvedValueOnce(answerOf({ ...base, state: 7 }));
    await reload();
    expect(screen.getByTestId('superior_detail.chip').props.children).toBe('已驳回');
    expect(screen.queryByTestId('superior_detail.cancel')).toBeNull();
  });

  it('a reload applies only the newest answer, whatever order they arrive in', async () => {
    await open(base);
    await screen.findByTestId('superior_detail.chip');
    // Collects one resolver per reload in call order, so the test can answer them in reverse.
    const later: ((v: AgentSuperiorDetailVoEntity) => void)[] = [];
    detail.mockImplementation(() => new Promise((r) => later.push(r)));
    await reload();
    await reload();
    await act(async () => later[1](answerOf({ ...base, state: 9 })));
    expect(await screen.findByText('已驳回')).toBeTruthy();
    // The older request answers last with state 1; were it applied, the chip would go back to 待审核
    // and the button would return.
    await act(async () => later[0](answerOf({ ...base, state: 1 })));
    expect(screen.getByTestId('superior_detail.chip').props.children).toBe('已驳回');
    expect(screen.queryByTestId('superior_detail.cancel')).toBeNull();
  });

  // Success alone is not enough to draw the page: data without a track counts as empty, just like
  // no data.
  it.each([
    ['without data', null],
    ['without its track', { ...base, processListVo: null }],
  ])('a successful answer %s shows the empty state with 重试', async (_n, data) => {
    await open(data);
    expect(await screen.findByTestId('superior_detail.loader.empty')).toBeTruthy();
    detail.mockResolvedValueOnce(answerOf(base));
    await act(async () => void fireEvent.press(screen.getByTestId('superior_detail.loader.empty_retry')));
    expect(await screen.findByTestId('superior_detail.cancel')).toBeTruthy();
  });

  it.each<[string, string, string | undefined]>([
    ['toasts its message', '网络异常', '网络异常'],
    ['without a message says nothing', '', undefined],
  ])('a failed first load %s, stands as before the answer and a pull reads it again', async (_n, msg, toasted) => {
    detail.mockResolvedValueOnce(answerOf(null, false, msg));
    await mountPages(['SuperiorDetail']);
    await act(async () => void push('SuperiorDetail', { applyNo: 'BG2026120001' }));
    expect(toast()).toBe(toasted);
    expect(screen.getByText('申请审核信息')).toBeTruthy();
    expect(rowsShown()).toEqual(EMPTY_ROWS);
    expect(screen.queryByTestId('superior_detail.loader.failure')).toBeNull();
    // The page passes its own body as the failure view, so the loader's failure view and retry
    // button do not appear, and the scroll view stays there for the pull.
    expect(screen.queryByTestId('superior_detail.loader.retry')).toBeNull();
    expect(chipShown()).toEqual(EMPTY_CHIP);
    expect(screen.getByTestId('superior_detail.cancel')).toBeTruthy();
    detail.mockResolvedValueOnce(answerOf(base));
    await reload();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('superior_detail.chip').props.children).toBe('待审核');
    expect(screen.getByTestId('superior_detail.cancel')).toBeTruthy();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'while the first answer is out',
      async () => {
        // Never settles, so the press falls while no application is loaded.
        detail.mockReturnValueOnce(new Promise(() => undefined));
        await mountPages(['SuperiorDetail']);
        await act(async () => void push('SuperiorDetail', { applyNo: 'BG2026120001' }));
      },
    ],
    ['after a failed first load', () => open(null, false)],
    [
      'for an application without its id',
      async () => {
        await open({ ...base, id: null });
        // The chip shows that the answer has been applied; only then does the press test a missing
        // id rather than a missing application.
        await screen.findByText('待审核');
      },
    ],
  ])('取消申请 %s asks nothing and sends nothing', async (_n, arrive) => {
    await arrive();
    // The button stands in all three cases, but its handler runs the submit only with an id, so
    // the question is not even asked.
    await act(async () => void fireEvent.press(screen.getByTestId('superior_detail.cancel')));
    expect(screen.queryByTestId('confirm_dialog.message')).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
  });
});
