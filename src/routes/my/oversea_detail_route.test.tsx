/*
 * Checks the application detail page at two levels. The helpers that choose the buttons and build
 * the approval record are called directly with small records, while the page itself is mounted
 * with its navigation and driven by presses. Two spies on Requests replace the load and the edit,
 * so a test sets the answers first, opens the page, then reads the recorded calls, the toast in
 * the overlay store and the drawn nodes. Answers must be set before the page opens, because it
 * loads as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';
import { OverseaDetailEntity, OverseaPageListDataRecords } from '@/vo/my/oversea_page_list_entity';

import { actionButtons, progressOf } from './oversea_detail_route';

/**
 * Both spies live for the whole file; their defaults are set again before each test, and a test
 * overrides them before calling open().
 */
const load = jest.spyOn(Requests, 'applicationById');
const edit = jest.spyOn(Requests, 'editApplicationById');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Goes through JsonConvert rather than a plain object, because progressOf and the page read
 * members of the entity, such as progressText and statusColor, that the JSON here doesn't hold.
 */
const rec = (json: object) => JsonConvert.fromJsonAsT(OverseaPageListDataRecords, json)!;
/**
 * With data null and succ true this is a successful answer without an application; with succ false
 * it is a refusal carrying msg. The page treats the two differently, so both have tests.
 */
const answer = (data: object | null, succ = true, msg = '成功') =>
  JsonConvert.fromJsonAsT(OverseaDetailEntity, { succ, msg, data })!;
/**
 * One entry of the approval list. Status 4 marks the submission in these fixtures, and the later
 * steps use 0 to 3. A reason left out stays undefined, which progressOf reads as no reason.
 */
const step = (agentName: string, status: number, updateDate: string, reason?: string) => ({
  agentName,
  status,
  updateDate,
  reason,
});
/**
 * A waiting application that the viewer may agree to or refuse. Tests spread it and change single
 * fields, so a changed default here reaches nearly all the page tests.
 */
const APP = {
  id: 42,
  status: 0,
  applicantLevelName: '省代',
  applicantName: '苏晚晴',
  region: '华南大区',
  authCode: 'LCY01',
  applicationReason: '吉隆坡开店',
  annex: 'https://oss.example/a.jpg,https://oss.example/b.jpg',
  agree: true,
  refuse: true,
  tbOverseasApplicationProcessList: [step('苏晚晴', 4, '12-09 10:00'), step('林婉清', 0, '12-09 10:00')],
};

/**
 * Mounts the form as well, since 再次申请 pushes it. The awaited root node is drawn outside the
 * loader, so its presence doesn't mean the record has arrived: tests then wait for a node of the
 * loaded body or a button.
 */
async function open(id: number | null = 42) {
  await mountPages(['OverseaDetailRoute', 'OverseaApplyRoute']);
  await act(async () => void push('OverseaDetailRoute', { id }));
  await screen.findByTestId('oversea_detail');
}

// clearAllMocks forgets recorded calls but keeps implementations. Without the two defaults below,
// an answer set by one test would still be given in the next.
beforeEach(() => {
  jest.clearAllMocks();
  load.mockResolvedValue(answer(APP));
  edit.mockResolvedValue(JsonConvert.fromJsonAsT(BoolResponse, { succ: true, data: true })!);
});
// The overlay store outlives a test, so a toast or dialog left in it would be seen by the next
// one. The reset runs in act because mounted components may redraw from it.
afterEach(() => act(() => resetOverlays()));

describe('the action buttons', () => {
  it.each([
    [{}, []],
    [{ agree: true, refuse: true }, ['拒绝申请', '同意申请']],
    [{ again: true, revocation: true }, ['再次申请', '撤销申请']],
    [{ refuse: true, agree: true, again: true, revocation: true }, ['拒绝申请', '同意申请', '再次申请', '撤销申请']],
  ])('flags %p give %p', (flags, texts) => {
    // The rows list agree before refuse in one case and after it in another, yet expect 拒绝申请 first
    // in both: the order comes from the function, not from the record.
    expect(actionButtons(rec(flags)).map((b) => b.text)).toEqual(texts);
  });
});

describe('the approval record', () => {
  // Each row holds a title, the record's JSON and the expected result. The expected rows are
  // triples of text, date and reached; null stands for no approval block at all. The waiting case
  // has a third step, which must not show.
  it.each([
    ['one step: none', { status: 0, tbOverseasApplicationProcessList: [step('a', 4, 'd')] }, null],
    [
      'waiting: row 2 grey without date',
      { status: 0, tbOverseasApplicationProcessList: [step('苏', 4, 'd1'), step('林', 0, 'd2'), step('x', 1, 'd3')] },
      {
        rows: [
          ['苏 | 提交申请', 'd1', true],
          ['林 | 待审批', '', false],
        ],
        lower: false,
        reason: null,
      },
    ],
    [
      'passed: row 2 green with its date',
      { status: 1, tbOverseasApplicationProcessList: [step('苏', 4, 'd1'), step('林', 1, 'd2')] },
      {
        rows: [
          ['苏 | 提交申请', 'd1', true],
          ['林 | 已通过', 'd2', true],
        ],
        lower: true,
        reason: null,
      },
    ],
    [
      'revoked with a reason: 撤销原因',
      { status: 3, tbOverseasApplicationProcessList: [step('苏', 4, 'd1'), step('苏', 3, 'd2', '行程取消')] },
      {
        rows: [
          ['苏 | 提交申请', 'd1', true],
          ['苏 | 已撤销', 'd2', true],
        ],
        lower: true,
        reason: ['撤销原因:', '行程取消'],
      },
    ],
    [
      'refused with a reason: 拒绝理由',
      { status: 2, tbOverseasApplicationProcessList: [step('苏', 4, 'd1'), step('林', 2, 'd2', '材料不清')] },
      {
        rows: [
          ['苏 | 提交申请', 'd1', true],
          ['林 | 已拒绝', 'd2', true],
        ],
        lower: true,
        reason: ['拒绝理由:', '材料不清'],
      },
    ],
  ])('%s', (_w, json, want) => {
    const p = progressOf(rec(json));
    // Has to return here, as the lines below read the rows of a record that is null in this case.
    if (want === null) return expect(p).toBeNull();
    expect(p!.rows.map((r) => [r.text, r.date, r.reached])).toEqual(want.rows);
    expect(p!.lowerReached).toBe(want.lower);
    expect(p!.reason ? [p!.reason.label, p!.reason.text] : null).toEqual(want.reason);
  });
});

describe('OverseaDetailRoute', () => {
  it('shows the applicant, the reason, the pictures and the status chip', async () => {
    await open();
    expect(await screen.findByTestId('oversea_detail.applicant.value')).toHaveTextContent(
      '省代｜苏晚晴 华南大区-LCY01',
    );
    expect(screen.getByTestId('oversea_detail.reason.value')).toHaveTextContent('吉隆坡开店');
    expect(screen.getByTestId('oversea_detail.status.text')).toHaveTextContent('待审批');
    expect(screen.getByTestId('oversea_detail.status')).toHaveStyle({ backgroundColor: AppColors.overseaPending });
    expect(load).toHaveBeenCalledWith(42);
    // Waiting: the second step grey, without a date, under a grey lower line.
    expect(screen.getByTestId('oversea_detail.progress.0.tick.green')).toBeTruthy();
    expect(screen.getByTestId('oversea_detail.progress.1.tick.grey')).toBeTruthy();
    expect(screen.getByTestId('oversea_detail.progress.1.text')).toHaveTextContent('林婉清 | 待审批');
    // The fixture's second step does carry a date, so the empty text proves that the page hides it
    // while the step waits. With exact, the whole text has to be empty.
    expect(screen.getByTestId('oversea_detail.progress.1.date')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('oversea_detail.progress.line.upper')).toHaveStyle({
      backgroundColor: AppColors.overseaPassed,
    });
    // Status 0 leaves the half towards the decision grey, while the upper half above is already
    // green.
    expect(screen.getByTestId('oversea_detail.progress.line.lower')).toHaveStyle({ backgroundColor: AppColors.muted });
  });

  it('draws a decided application green from the submission to the decision, with its date', async () => {
    load.mockResolvedValue(
      answer({
        ...APP,
        status: 1,
        tbOverseasApplicationProcessList: [step('苏晚晴', 4, '12-09 10:00'), step('林婉清', 1, '12-10 09:30')],
      }),
    );
    await open();
    expect(await screen.findByTestId('oversea_detail.progress.1.tick.green')).toBeTruthy();
    expect(screen.getByTestId('oversea_detail.progress.1.date')).toHaveTextContent('12-10 09:30');
    expect(screen.getByTestId('oversea_detail.progress.1.text')).toHaveStyle({ color: AppColors.textPrimary });
    for (const half of ['upper', 'lower']) {
      expect(screen.getByTestId(`oversea_detail.progress.line.${half}`)).toHaveStyle({
        backgroundColor: AppColors.overseaPassed,
      });
    }
  });

  it('agrees at once with an empty reason, fires the event and reloads', async () => {
    const events: number[] = [];
    // Counts the event separately from the reload, so the test can tell one firing from two.
    const off = eventBus.on('refresh_oversea_tab', () => events.push(1));
    await open();
    const agree = await screen.findByTestId('oversea_detail.action.agree');
    await act(async () => fireEvent.press(agree));
    expect(edit).toHaveBeenCalledWith({ overseasApplicationId: 42, status: 1, reason: '' });
    // The first call is the load on opening, the second the reload set off by the event.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(events).toEqual([1]);
    expect(toast()).toBeNull();
    off();
  });

  it('refuses with the typed reason, asked in the dialog naming the applicant', async () => {
    await open();
    const refuse = await screen.findByTestId('oversea_detail.action.refuse');
    await act(async () => fireEvent.press(refuse));
    expect(screen.getByText('拒绝理由')).toBeTruthy();
    // The name sits in a nested Text, so the node is found by its opening words and then compared
    // as the full sentence.
    expect(screen.getByText('确定要拒绝 ', { exact: false })).toHaveTextContent('确定要拒绝 苏晚晴 的申请吗?');
    // A first confirm with nothing typed must send no request and leave the dialog open, since the
    // input is used again just below.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(toast()).toBe('请输入拒绝理由');
    expect(edit).not.toHaveBeenCalled();
    act(() => fireEvent.changeText(screen.getByTestId('oversea_detail.reason_dialog.input'), '材料不清'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(edit).toHaveBeenCalledWith({ overseasApplicationId: 42, status: 2, reason: '材料不清' });
  });

  it('revokes once at a time and toasts a refusal after the reload has started', async () => {
    load.mockResolvedValue(answer({ ...APP, agree: false, refuse: false, revocation: true }));
    let release: (v: BoolResponse) => void = () => undefined;
    // This promise stays pending until release is called, which keeps the action under way while
    // the button is pressed a second time.
    edit.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await open();
    const revoke = await screen.findByTestId('oversea_detail.action.revocation');
    await act(async () => fireEvent.press(revoke));
    expect(screen.getByText('确定要撤销当前申请吗？')).toBeTruthy();
    act(() => fireEvent.changeText(screen.getByTestId('oversea_detail.reason_dialog.input'), '行程取消'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await act(async () => fireEvent.press(screen.getByTestId('oversea_detail.action.revocation')));
    // The button is disabled while the action runs, so the second press opens no new dialog.
    expect(screen.queryByText('确定要撤销当前申请吗？')).toBeNull();
    await act(async () =>
      release(JsonConvert.fromJsonAsT(BoolResponse, { succ: false, msg: '当前申请状态已变更，请刷新后重试' })!),
    );
    // The refused revocation still reloads, because the event is fired before the answer is
    // judged.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(toast()).toBe('当前申请状态已变更，请刷新后重试');
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith({ overseasApplicationId: 42, status: 3, reason: '行程取消' });
  });

  it('offers no bar without flags, opens the form for 再次申请, and reloads on the event', async () => {
    // The first load gives no flags and therefore no bar; the answer set on the next line serves
    // the reload, where again is true and its button appears.
    load.mockResolvedValueOnce(answer({ ...APP, agree: false, refuse: false }));
    load.mockResolvedValue(answer({ ...APP, status: 2, agree: false, refuse: false, again: true }));
    await open();
    await screen.findByTestId('oversea_detail.applicant');
    expect(screen.queryByTestId('oversea_detail.actions')).toBeNull();
    await act(async () => eventBus.fire('refresh_oversea_tab'));
    const again = await screen.findByTestId('oversea_detail.action.again');
    await act(async () => fireEvent.press(again));
    expect(await screen.findByTestId('oversea_apply')).toBeTruthy();
  });

  it('toasts nothing for a refused action or a failed reload without a message, and keeps the record', async () => {
    // The opening load succeeds and later ones fail with an empty message, so a toast could come
    // from neither the action nor the reload, and the old record has to stay on screen.
    load.mockResolvedValueOnce(answer(APP)).mockResolvedValue(answer(null, false, ''));
    edit.mockResolvedValueOnce(JsonConvert.fromJsonAsT(BoolResponse, { succ: false, msg: '' })!);
    await open();
    const agree = await screen.findByTestId('oversea_detail.action.agree');
    await act(async () => fireEvent.press(agree));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(toast()).toBeNull();
    expect(screen.getByTestId('oversea_detail.applicant')).toBeTruthy();
  });

  it('draws an empty body, no empty text and no actions for an answer without the application', async () => {
    // A success with null data, unlike the failure in the next test, so there is no message to
    // draw.
    load.mockResolvedValue(answer(null));
    await open();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('oversea_detail.app_bar')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('oversea_detail.actions')).toBeNull();
  });

  it('shows a failed first load with its message and no actions', async () => {
    load.mockResolvedValue(answer(null, false, '申请不存在'));
    await open();
    expect(await screen.findByText('申请不存在')).toBeTruthy();
    expect(screen.queryByTestId('oversea_detail.actions')).toBeNull();
  });
});
