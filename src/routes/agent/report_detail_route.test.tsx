/*
 * Checks the report detail page whose rules hang on a state text as well as a numeric status:
 * first the functions that format times and choose rows, stamps and actions, then the mounted
 * page. On the page the order is loaded first, and its answer decides whether the process or the
 * violating agents are asked for next, so the tests count calls on four request spies. Pushes to
 * other pages are caught by a mock, and resolving that mock stands for the other page being
 * closed. Toasts and loading overlays are read from a shared store that is reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { spyOnPagePushes } from '@/routes/agent/testing/page_pushes';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ReportAboutAgentListVo } from '@/vo/agent/report_about_agent_list_vo';
import { ReportDetailVo } from '@/vo/agent/report_detail_vo';
import { ReportRecordVo } from '@/vo/agent/report_list_vo';
import { ReportProcessListVo } from '@/vo/agent/report_process_list_vo';
import { ReportRevokeVo } from '@/vo/agent/report_revoke_vo_entity';
import { ChevronVerticalIcon } from '@/widgets/common/icons';

import {
  actionsOf,
  dateText,
  headerImageOf,
  minuteText,
  personHeading,
  personLines,
  platformText,
  shownFiles,
  stampOf,
  stateAreaOf,
  workOrderRows,
} from './report_detail_logic';

type G = Record<string, unknown>;
const rec = (json: G) => new ReportRecordVo().fromJson(json);
/**
 * The code follows succ. Passing null data with succ false gives the failed load that several page
 * tests rely on.
 */
const detailAnswer = (data: G | null, succ = true, msg = '成功') =>
  new ReportDetailVo().fromJson({ succ, msg, code: succ ? 200 : 500, data });
/**
 * A revocation answer carries no data in either case; succ and the message are all these tests
 * vary.
 */
const revokeAnswer = (succ: boolean, msg = succ ? '成功' : '工单已受理') =>
  new ReportRevokeVo().fromJson({ succ, msg, code: succ ? 200 : 500, data: null });
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Joins label and value so that one comparison covers which rows there are, their order and their
 * texts.
 */
const rows = (json: G) => workOrderRows(rec(json)).map((r) => `${r.label}:${r.value}`);

describe('time texts', () => {
  it.each([
    ['2024-03-05 14:07:09', '2024.03.05 14:07'],
    ['2024-03-05 14:07', '2024.03.05 14'],
    // Without ":" the text shows as sent, dots for dashes, and nothing throws.
    ['2024-03-05', '2024.03.05'],
    ['明天', '明天'],
    ['', ''],
    [null, ''],
  ])('minuteText(%p) = %p', (time, shown) => {
    // The text is cut at its last colon, and whatever follows is dropped. With seconds, 14:07:09
    // becomes 14:07; without them, 14:07 becomes 14.
    expect(minuteText(time)).toBe(shown);
  });

  it.each([
    ['2024-06-30 09:00:00', '2024.06.30'],
    ['2024-06-30', '2024.06.30'],
    [undefined, ''],
  ])('dateText(%p) = %p', (time, shown) => {
    // Keeps what stands before the space, so a bare date passes through with only its dashes
    // turned into dots.
    expect(dateText(time)).toBe(shown);
  });
});

describe('state text × status', () => {
  it.each([
    ['已撤销', 'revoked', 'report_Background.png', []],
    ['已驳回', 'refused', 'bg_report_refused.png', ['again']],
    ['待受理', 'process', 'report_Background.png', ['revoke', 'evidence']],
    ['已完成', 'process', 'report_Background.png', []],
    ['调查中', 'process', 'report_Background.png', []],
    [null, 'process', 'report_Background.png', []],
  ])('%p: area %s, header %s, actions %p', (state, area, image, actions) => {
    expect(stateAreaOf(state)).toBe(area);
    expect(headerImageOf(state)).toBe(image);
    // A null state is passed on as a null record, not as a record without a state, because that is
    // what the page holds before its first answer.
    expect(actionsOf(state === null ? null : rec({ state }))).toEqual(actions);
  });

  // Each time is filled in and differs from the others, so the expected rows show which field was
  // used and which rows the state or the status suppresses.
  const times = {
    orderCode: 'WO1',
    createdTime: '2024-03-01 10:00:00',
    acceptUserName: '李专员',
    acceptTime: '2024-03-02 11:30:00',
    actualResultTime: '2024-03-09 18:20:00',
    finishOrderTime: '2024-03-03 08:05:00',
    expectedResultTime: '2024-06-30 09:00:00',
  };
  it.each([
    [
      '待受理 hides the handler even when set',
      { state: '待受理', status: 20 },
      [
        '工单编号:WO1',
        '创建时间:2024.03.01 10:00',
        '受理时间:2024.03.02 11:30',
        '调查结束:预计 2024.06.30 完成调查取证',
      ],
    ],
    [
      'a handled order at 40',
      { state: '调查中', status: 40 },
      [
        '工单编号:WO1',
        '创建时间:2024.03.01 10:00',
        '受理人员:李专员',
        '受理时间:2024.03.02 11:30',
        '调查结束:2024.03.09 18:20',
      ],
    ],
    [
      '已撤销 at 70',
      { state: '已撤销', status: 70 },
      ['工单编号:WO1', '创建时间:2024.03.01 10:00', '受理时间:2024.03.02 11:30', '撤销时间:2024.03.03 08:05'],
    ],
    [
      '已驳回 at 60',
      { state: '已驳回', status: 60 },
      ['工单编号:WO1', '创建时间:2024.03.01 10:00', '受理时间:2024.03.02 11:30', '调查结束:2024.03.09 18:20'],
    ],
    [
      'an unknown status shows no end row',
      { state: '已完成', status: 10 },
      ['工单编号:WO1', '创建时间:2024.03.01 10:00', '受理人员:李专员', '受理时间:2024.03.02 11:30'],
    ],
  ])('%s', (_name, extra, expected) => {
    // Status picks the end row: 20 gives the expected date with 预计, 40 and 60 the actual result
    // time, 70 the finish time under 撤销时间, and 10 none. The state text decides about 受理人员, which
    // is shown for 调查中 and 已完成 but hidden for 待受理, 已撤销 and 已驳回 although the name is set in each
    // case.
    expect(rows({ ...times, ...extra })).toEqual(expected);
  });

  it('an absent status counts as 40, its end time empty when absent; no code, no copy link', () => {
    const shown = workOrderRows(rec({ state: '调查中' }));
    // The order number and the creation time keep their rows even when empty, while the handler
    // and the acceptance time vanish without a value.
    expect(shown.map((r) => `${r.label}:${r.value}`)).toEqual(['工单编号:', '创建时间:', '调查结束:']);
    expect(shown[0].copy).toBe(false);
    expect(workOrderRows(rec({ orderCode: 'WO1' }))[0].copy).toBe(true);
  });
});

describe('content', () => {
  it.each([
    [
      '其它 shows the typed name',
      { violationChannelType: '线上', violationPlatform: '其它', violationPlatformRemark: '小红书' },
      '线上-小红书',
    ],
    [
      'a listed platform',
      { violationChannelType: '线上', violationPlatform: '抖音', violationPlatformRemark: '小红书' },
      '线上-抖音',
    ],
    ['nothing yet', {}, '-'],
  ])('platform: %s', (_name, json, text) => {
    // The typed remark counts only when the platform is 其它; the listed platform carries a remark
    // too and it is ignored. With both parts empty the separator alone remains, hence the single
    // dash.
    expect(platformText(rec(json))).toBe(text);
  });

  it.each([
    [{ state: '已完成', result: true }, 'succ'],
    [{ state: '已完成', result: false }, 'fail'],
    [{ state: '已完成' }, null],
    [{ state: '待受理', result: true }, null],
  ])('stamp of %p is %p', (json, stamp) => {
    // The result has three outcomes: true, false and absent. An absent one must not read as false,
    // or a finished order without a verdict would be stamped as failed. A verdict on an order in
    // another state gives no stamp either.
    expect(stampOf(rec(json))).toBe(stamp);
  });

  it.each([
    [
      'all parts',
      { agentName: '王五', region: 'GD', authCode: 'A1', telPhone: '138', wechat: 'wx' },
      '王五 | GD—A1',
      '138 丨 wx',
    ],
    ['name and region, no code', { agentName: '王五', region: 'GD' }, '王五 | GD', null],
    ['only a phone', { telPhone: '13800000000' }, null, '13800000000'],
    ['only a code', { authCode: 'A1', wechat: 'wx' }, 'A1', 'wx'],
  ])('person lines: %s', (_name, json, first, second) => {
    // Goes through a whole record so that the person is converted as part of the nested list, as
    // it is in a server answer.
    const person = rec({ violationAgents: [json] }).violationAgents![0];
    // A missing part takes its separator with it, so name and region alone give 王五 | GD without a
    // trailing dash. A line with no parts at all is null rather than an empty string.
    expect(personLines(person)).toEqual({ first, second });
  });

  it.each([
    [0, '对 象 01'],
    [9, '对 象 10'],
  ])('person %i is headed %s', (i, heading) => {
    // The index counts from 0 and the heading from 1, padded to two digits: 0 becomes 01 and 9
    // becomes 10.
    expect(personHeading(i)).toBe(heading);
  });

  it.each([
    [3, false, 3, false],
    [5, false, 3, true],
    [5, true, 5, true],
  ])('%i files, unfolded %p: %i shown, arrow %p', (n, expanded, count, foldable) => {
    const files = Array.from({ length: n }, (_, i) => `https://x/${i}.jpg`);
    // Three is the limit. Exactly three files need no arrow, five are cut to three while folded,
    // and the arrow stays once they are unfolded so that they can be folded again.
    const shown = shownFiles(files, expanded);
    expect(shown.files).toHaveLength(count);
    expect(shown.foldable).toBe(foldable);
  });
});

describe('ReportDetailRoute', () => {
  const detail = jest.spyOn(Requests, 'queryReportDetail');
  const revoke = jest.spyOn(Requests, 'revokeViolationWorkOrder');
  const process = jest.spyOn(Requests, 'queryReportProcess');
  const agents = jest.spyOn(Requests, 'queryReportAboutAgent');
  let opened: jest.Mock;
  let restorePushes: () => void;

  // Has neither state nor status; each test adds the ones it is about.
  const base: G = {
    orderId: 77,
    orderCode: 'WO77',
    createdTime: '2024-03-01 10:00:00',
    violationChannelType: '线上',
    violationPlatform: '抖音',
    violationType: '低价销售',
    description: '直播间低价出售',
    fileUrls: ['https://x/1.jpg'],
  };

  async function open(data: G) {
    // Set before the page is pushed, since opening it already sends the request. A test that
    // changes the answer after this helper returns changes only what a reload receives.
    detail.mockResolvedValue(detailAnswer(data));
    await mountPages(['ReportDetailRoute']);
    await act(async () => void push('ReportDetailRoute', { reportId: 77 }));
    await screen.findByTestId('report_detail.work_order');
  }

  beforeEach(() => {
    detail.mockReset();
    revoke.mockReset();
    // Two steps are verified and the third is not, which makes the second one, index 1, the
    // current step.
    process.mockReset().mockResolvedValue(
      new ReportProcessListVo().fromJson({
        succ: true,
        data: [
          { processName: '提交举报', verifyState: true },
          { processName: '受理', verifyState: true },
          { processName: '结果', verifyState: false },
        ],
      }),
    );
    agents.mockReset().mockResolvedValue(
      new ReportAboutAgentListVo().fromJson({
        succ: true,
        data: [{ agentName: '违规者', agentLevelName: '省代', region: 'GD', authCode: 'B2' }],
      }),
    );
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. The mock is fitted anew for each test, since afterEach takes it off again.
    ({ pushes: opened, restore: restorePushes } = spyOnPagePushes());
  });
  afterEach(() => {
    restorePushes();
    // The overlay store is shared by the whole module, so a toast or loading entry left behind
    // would distort the next test's expectations.
    act(() => resetOverlays());
  });

  it('待受理: loads the order by its id, then its process; shows both actions', async () => {
    await open({
      ...base,
      state: '待受理',
      status: 20,
      acceptUserName: '李专员',
      expectedResultTime: '2024-06-30 09:00:00',
    });
    expect(detail).toHaveBeenCalledWith(77);
    // The process is asked for by the same order id. The agents are not, because this order is
    // neither finished nor upheld.
    expect(process).toHaveBeenCalledWith(77);
    expect(agents).not.toHaveBeenCalled();
    expect(await screen.findByText('受理')).toBeTruthy();
    expect(screen.getByTestId('report_process.step.1.current')).toBeTruthy();
    expect(screen.getByText('线上-抖音')).toBeTruthy();
    // The handler's name was in the answer, so its absence here comes from the state and not from
    // missing data.
    expect(screen.queryByText('受理人员')).toBeNull();
    expect(screen.getByText('预计 2024.06.30 完成调查取证')).toBeTruthy();
    expect(screen.getByTestId('report_detail.action.revoke')).toBeTruthy();
    expect(screen.getByTestId('report_detail.action.evidence')).toBeTruthy();
  });

  it('a time text without ":" shows as sent', async () => {
    await open({ ...base, state: '调查中', createdTime: '2024-03-01' });
    expect(screen.getByText('2024.03.01')).toBeTruthy();
  });

  it('已驳回: the reason, no process, only 重新发起, which opens the form with the order and reloads', async () => {
    await open({ ...base, state: '已驳回', status: 60, refusedReason: '证据不足' });
    // Reads the text from the element's children, so the reason has to be shown exactly as sent.
    expect(screen.getByTestId('report_detail.refused.reason').props.children).toBe('证据不足');
    expect(screen.queryByTestId('report_process')).toBeNull();
    expect(process).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report_detail.action.revoke')).toBeNull();

    // Makes the caught push resolve immediately, as if the form had been closed at once; the
    // page's wait then ends and its reload follows.
    opened.mockResolvedValue(undefined);
    await act(async () => void fireEvent.press(screen.getByTestId('report_detail.action.again')));
    // Only the two named fields are compared. They show that the form receives the loaded record
    // itself, with the reason for the refusal, and not just an id.
    expect(opened).toHaveBeenCalledWith('AddReportRoute', {
      reportRecord: expect.objectContaining({ orderId: 77, refusedReason: '证据不足' }),
    });
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('已完成 and upheld: the success stamp and the violating agents after the order', async () => {
    await open({ ...base, state: '已完成', result: true, status: 50 });
    expect(screen.getByTestId('report_detail.stamp.succ')).toBeTruthy();
    // A finished and upheld order leads to the second request, which takes the same id as the
    // order.
    expect(agents).toHaveBeenCalledWith(77);
    expect(await screen.findByText('违规代理01')).toBeTruthy();
  });

  // The header pictures are not bundled: a band stands in, so the white state area stays readable.
  it.each([
    ['待受理', AppColors.primaryBlue],
    ['已驳回', AppColors.danger],
  ])('%s: the header band is %s', async (state, color) => {
    await open({ ...base, state });
    // No status is given here, so the colour can only have been chosen by the state text.
    expect(screen.getByTestId('report_detail.header.band')).toHaveStyle({ backgroundColor: color });
  });

  it('more than three attachments fold under a drawn arrow, down while folded and up once unfolded', async () => {
    await open({ ...base, state: '调查中', fileUrls: Array.from({ length: 5 }, (_, i) => `https://x/${i}.jpg`) });
    // The arrows are not bundled: a drawn chevron stands in, never an empty box.
    expect(screen.getByTestId('report_detail.files.arrow')).toBeTruthy();
    // Looks the icon up afresh on each call; props read before the press would still show the old
    // direction.
    const pointsUp = () => screen.UNSAFE_getByType(ChevronVerticalIcon).props.up;
    expect(pointsUp()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('report_detail.files.unfold')));
    expect(screen.getByTestId('report_detail.files.fold')).toBeTruthy();
    expect(pointsUp()).toBe(true);
  });

  it('已撤销 at 70: the revoked banner, 撤销时间, no actions', async () => {
    await open({ ...base, state: '已撤销', status: 70, finishOrderTime: '2024-03-03 08:05:00' });
    expect(screen.getByTestId('report_detail.revoked')).toBeTruthy();
    expect(screen.getByText('撤销时间')).toBeTruthy();
    expect(screen.queryByTestId('report_detail.actions')).toBeNull();
  });

  it('撤销举报 runs at once without the overlay, once while it is on its way, then reloads to the server state', async () => {
    await open({ ...base, state: '待受理', status: 20 });
    const release: ((v: ReportRevokeVo) => void)[] = [];
    revoke.mockImplementation(() => new Promise((r) => release.push(r)));
    // Replaced before the revocation is answered, because the success reloads at once and must
    // already find the revoked order.
    detail.mockResolvedValue(detailAnswer({ ...base, state: '已撤销', status: 70 }));

    fireEvent.press(screen.getByTestId('report_detail.action.revoke'));
    fireEvent.press(screen.getByTestId('report_detail.action.revoke'));
    // Both presses come before any answer, and only the first is sent. Comparing the whole call
    // list checks the count and the id in one go.
    expect(revoke.mock.calls).toEqual([[77]]);
    // The request is still open at this point, so an overlay would be visible in the store if the
    // revocation used one.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);

    await act(async () => release[0](revokeAnswer(true)));
    expect(await screen.findByTestId('report_detail.revoked')).toBeTruthy();
    // A success says nothing by itself; the revoked banner from the reloaded order is the only
    // sign of it.
    expect(toast()).toBeUndefined();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('stands with its process bar and empty rows, without actions, while the first answer is on its way', async () => {
    // A promise that never settles holds the page in its first load for as long as the test looks
    // at it.
    detail.mockImplementation(() => new Promise(() => undefined));
    await mountPages(['ReportDetailRoute']);
    await act(async () => void push('ReportDetailRoute', { reportId: 77 }));
    expect(await screen.findByTestId('report_detail.work_order')).toBeTruthy();
    expect(screen.getByTestId('report_process')).toBeTruthy();
    expect(screen.getByText('工单编号')).toBeTruthy();
    expect(screen.queryByTestId('report_detail.actions')).toBeNull();
    // The first load does put up the overlay, exactly one, unlike the reload that follows a
    // revocation.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
  });

  it.each([
    ['工单已受理', '工单已受理'],
    ['', undefined],
  ])('a revocation refused with %p toasts %p and keeps the buttons, without a reload, to try again', async (msg, shown) => {
    await open({ ...base, state: '待受理', status: 20 });
    revoke.mockResolvedValue(revokeAnswer(false, msg));
    await act(async () => void fireEvent.press(screen.getByTestId('report_detail.action.revoke')));
    expect(toast()).toBe(shown);
    // Still the opening load only. After a refusal the page does not ask again, so the buttons
    // stay because the order shown is unchanged.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report_detail.action.revoke')).toBeTruthy();
    expect(screen.getByTestId('report_detail.action.evidence')).toBeTruthy();
    // Refused, it can be tried again.
    await act(async () => void fireEvent.press(screen.getByTestId('report_detail.action.revoke')));
    // The refusal has to release the guard that drops presses while a request is out; if it did
    // not, the second press would be swallowed and the count would stay at one.
    expect(revoke).toHaveBeenCalledTimes(2);
  });

  it('补充证据 opens the evidence page with a copy of the files and reloads when it closes', async () => {
    await open({ ...base, state: '待受理', status: 20 });
    // Without a resolved push the page would go on waiting for the evidence page and the reload
    // counted below would not come.
    opened.mockResolvedValue(undefined);
    await act(async () => void fireEvent.press(screen.getByTestId('report_detail.action.evidence')));
    // The mock does not type its arguments, so the last call is cast to a route name and its
    // params before they are checked.
    const [name, params] = opened.mock.calls.at(-1) as [
      string,
      { id: number; description: string; fileUrls: string[] },
    ];
    expect(name).toBe('AddEvidenceRoute');
    expect(params).toEqual({ id: 77, description: '直播间低价出售', fileUrls: ['https://x/1.jpg'] });
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('a failed first load toasts the message and keeps the page: empty rows, no actions; a pull loads it', async () => {
    // Fails the first load only. The answer for the pull is set further down, once the failed
    // state has been looked at.
    detail.mockResolvedValueOnce(detailAnswer(null, false, '网络异常'));
    await mountPages(['ReportDetailRoute']);
    await act(async () => void push('ReportDetailRoute', { reportId: 77 }));
    await screen.findByTestId('report_detail.work_order');
    expect(toast()).toBe('网络异常');
    // The failure does not swap the page for the loader's failure view; the work-order card found
    // above stays in place.
    expect(screen.queryByTestId('report_detail.loader.failure')).toBeNull();
    expect(screen.queryByTestId('report_detail.action.revoke')).toBeNull();
    expect(screen.queryByText('线上-抖音')).toBeNull();
    detail.mockResolvedValue(detailAnswer({ ...base, state: '待受理', status: 20 }));
    // The test renderer has no pull gesture, so the handler is taken from the scroll view's
    // refresh control and called directly.
    const pull = screen.getByTestId('report_detail.scroll').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    await act(async () => pull.props.onRefresh());
    expect(await screen.findByText('线上-抖音')).toBeTruthy();
  });

  it.each([
    ['网络异常', '网络异常'],
    ['', undefined],
  ])('a reload failed with %p toasts %p and keeps the order shown', async (msg, shown) => {
    await open({ ...base, state: '待受理', status: 20 });
    opened.mockResolvedValue(undefined);
    // Set after the order has loaded, so just the reload fails and there is an earlier order for
    // the page to hold on to.
    detail.mockResolvedValue(detailAnswer(null, false, msg));
    await act(async () => void fireEvent.press(screen.getByTestId('report_detail.action.evidence')));
    expect(detail).toHaveBeenCalledTimes(2);
    expect(toast()).toBe(shown);
    expect(screen.getByText('线上-抖音')).toBeTruthy();
  });

  it('each applied load of the order asks its blocks again, a failed one asks nothing', async () => {
    await open({ ...base, state: '已完成', result: true, status: 50 });
    await screen.findByText('违规者 | 省代');
    expect(agents).toHaveBeenCalledTimes(1);
    // Fetches the refresh control anew for each pull, because a later render may hand the scroll
    // view a different handler.
    const pull = () =>
      act(async () =>
        (
          screen.getByTestId('report_detail.scroll').props.refreshControl as { props: { onRefresh: () => void } }
        ).props.onRefresh(),
      );
    await pull();
    expect(detail).toHaveBeenCalledTimes(2);
    // The same order came back, yet both blocks are asked again: what triggers them is a newly
    // applied answer, not a changed id. Each count goes from 1 to 2.
    expect(agents).toHaveBeenCalledTimes(2);
    expect(process).toHaveBeenCalledTimes(2);

    detail.mockResolvedValue(detailAnswer(null, false, '网络异常'));
    await pull();
    expect(detail).toHaveBeenCalledTimes(3);
    // The order was requested a third time and failed, so no new answer was applied and both
    // blocks stay at two calls.
    expect(agents).toHaveBeenCalledTimes(2);
    expect(process).toHaveBeenCalledTimes(2);
    // The agents from the last good load remain on the page after the failed one.
    expect(screen.getByText('违规者 | 省代')).toBeTruthy();
  });
});
