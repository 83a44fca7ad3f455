/*
 * Checks the report detail page in two stages: first the pure functions that turn a status into
 * steps, rows, a verdict and actions, then the mounted page that draws them. The page tests put
 * spies in place of the two server requests, so a test sets the answer before the page asks for it
 * and swaps it before an action that reloads. Toasts are read from the overlay store, which
 * outlives a test and is therefore reset after each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ReportDetail } from '@/vo/agent/report_data_vo';
import { ReportDetailModel } from '@/vo/agent/report_detail_model';
import { BoolResponse } from '@/vo/common/bool_response';
import { MainAirButton } from '@/widgets/common/i_ui';

import { hasActions, lowHeader, statusRows, stepsOf, verdictOf } from './report_detail_new_logic';

type G = Record<string, unknown>;
const detailOf = (json: G) => new ReportDetail().fromJson(json);
/**
 * The code follows succ, so a case sets only succ and the message. Null data together with succ
 * true is a case of its own: it empties the page, while null data with succ false leaves the row
 * standing.
 */
const model = (data: G | null, succ = true, msg = '成功') =>
  new ReportDetailModel().fromJson({ succ, msg, code: succ ? 200 : 500, data });
/**
 * A default parameter can read an earlier one, so the message follows succ: bool(true) says 成功 and
 * bool(false) says 已受理，无法撤销.
 */
const bool = (succ: boolean, msg = succ ? '成功' : '已受理，无法撤销') =>
  new BoolResponse().fromJson({ succ, msg, code: succ ? 200 : 500, data: succ });
/**
 * Undefined when no toast is up, which is how the cases with an empty server message show that
 * nothing appeared.
 */
const toast = () => getOverlaySnapshot().toast?.text;

/**
 * Each field holds a different time, so an expected row reveals which field it was read from, and
 * a row that is absent is down to the status rather than to missing data.
 */
const times: G = {
  estimatedAcceptanceTime: '2024-06-01 10:00',
  workOrderAcceptanceTime: '2024-06-01 09:30',
  estimatedAuditDate: '2024-06-10',
  auditDate: '2024-06-09 17:00',
  auditTime: '2024-06-02 08:00',
  withdrawReport: '2024-06-01 12:00',
};

describe('status table', () => {
  const steps = (status: number | null) => stepsOf(status).map((s) => `${s.title}${s.active ? '✓' : '…'}`);
  // The fields of the case are spread last and override times, so a case takes a single time away
  // by passing an empty string or null for it.
  const rows = (json: G) => statusRows(detailOf({ ...times, ...json })).map((r) => `${r.label}:${r.value}`);

  it.each([
    [0, ['提交举报✓', '调查取证…', '调查结束…', '已完成…'], ['受理时间:预计2024-06-01 10:00进行受理'], true],
    [
      1,
      ['提交举报✓', '调查取证✓', '调查结束…', '已完成…'],
      ['受理时间:2024-06-01 09:30', '调查结束:预计 2024-06-10 完成调查取证'],
      false,
    ],
    [
      2,
      ['提交举报✓', '调查取证✓', '调查结束✓', '已完成…'],
      ['受理时间:2024-06-01 09:30', '调查结束:2024-06-09 17:00'],
      false,
    ],
    [
      3,
      ['提交举报✓', '调查取证✓', '调查结束✓', '已完成…'],
      ['受理时间:2024-06-01 09:30', '调查结束:2024-06-09 17:00'],
      false,
    ],
    [
      4,
      ['提交举报✓', '调查取证✓', '调查结束✓', '已完成✓'],
      ['受理时间:2024-06-01 09:30', '调查结束:2024-06-09 17:00'],
      false,
    ],
    [5, ['提交举报✓', '调查取证✓', '调查结束✓', '已完成✓'], ['受理时间:2024-06-01 09:30'], false],
    [6, ['提交举报✓', '驳回✓'], ['驳回时间:2024-06-02 08:00'], false],
    [7, ['提交举报✓', '已撤销✓'], ['撤销时间:2024-06-01 12:00'], false],
    [null, ['提交举报✓'], ['受理时间:2024-06-01 09:30'], false],
    [9, ['提交举报✓'], ['受理时间:2024-06-01 09:30'], false],
  ])('status %p: steps, rows, actions', (status, expectedSteps, expectedRows, actions) => {
    // Status 2 and 3 give the same steps and rows, and 4 differs from them only in its last step
    // being active. An absent status and an unknown one such as 9 both fall back to the first step
    // alone with the acceptance row.
    expect(steps(status)).toEqual(expectedSteps);
    expect(rows({ workOrderStatus: status })).toEqual(expectedRows);
    // Only status 0 has actions; an absent status must not count as 0, so null expects false.
    expect(hasActions(detailOf({ workOrderStatus: status }))).toBe(actions);
  });

  it.each([
    [
      '1 without its expected date has no end row',
      { workOrderStatus: 1, estimatedAuditDate: '' },
      ['受理时间:2024-06-01 09:30'],
    ],
    ['7 without a revocation time has no row', { workOrderStatus: 7, withdrawReport: null }, []],
    ['6 without a rejection time shows it empty', { workOrderStatus: 6, auditTime: null }, ['驳回时间:']],
  ])('%s', (_name, json, expected) => {
    // A missing time is treated by status: 1 and 7 leave the row out, whereas 6 keeps the label
    // with nothing behind it.
    expect(rows(json)).toEqual(expected);
  });

  it.each([
    [4, 1, 'upheld'],
    [4, 0, 'unfounded'],
    [4, 2, null],
    [4, null, null],
    [5, 1, null],
  ])('status %p with verdict %p shows banner %p', (status, verdict, banner) => {
    // A banner needs status 4 and a verdict of 1 or 0. The 0 is a real verdict, so a plain
    // truthiness check would break this: 0 gives unfounded, null gives no banner.
    expect(verdictOf(detailOf({ workOrderStatus: status, acceptanceEstablishmentStatus: verdict }))).toBe(banner);
  });

  it.each([
    [4, true],
    [5, true],
    [0, false],
    [null, false],
  ])('header lower for status %p: %p', (status, low) => {
    expect(lowHeader(status)).toBe(low);
  });
});

describe('ReportDetailNewRoute', () => {
  const load = jest.spyOn(Requests, 'getReportDetail');
  const cancel = jest.spyOn(Requests, 'cancelReport');
  /** 补充证据 opens the evidence page; what it was opened with, once it is left again. */
  async function addEvidenceAndBack(): Promise<unknown> {
    // The void makes the async callback resolve to undefined, so act flushes the updates without
    // waiting on what the press returns.
    await act(async () => void fireEvent.press(screen.getByTestId('report_detail_new.action.evidence')));
    await screen.findByTestId('add_evidence');
    // Takes the params of the topmost route and drops __popId, which the detail page does not pass
    // itself, so a caller can compare the remaining params exactly.
    const { __popId: _, ...params } = Global.navigatorKey.getRootState()!.routes.at(-1)!.params as G;
    // Closing the evidence page ends the detail page's wait on its push, and that starts the
    // reload. A test that wants a different reloaded report must set the answer before calling
    // this helper.
    await act(async () => pop());
    await screen.findByTestId('report_detail_new.info');
    return params;
  }
  const row: G = {
    id: 501,
    workOrderNo: 'JB501',
    workOrderStatus: 0,
    createDate: '2024-06-01 08:00',
    violationTypes: ['低价', '跨区'],
    channelType: 1,
    channelName: '抖音',
    channelNameRemarks: '直播间',
    reportDescription: '低价出售',
    attachmentList: ['https://x/1.jpg'],
    processingAgentDtoList: [{ agentName: '甲' }, { agentName: '乙' }, { agentName: '丙' }],
    ...times,
  };

  async function open(answer: ReportDetailModel) {
    // The answer is set before the page is pushed because the page asks for it on its own soon
    // after opening. The handed row has status 0, so whatever differs from that afterwards came
    // from this answer.
    load.mockResolvedValue(answer);
    await mountPages(['ReportDetailNewRoute', 'AddEvidenceRoute']);
    await act(async () => void push('ReportDetailNewRoute', { detail: detailOf(row) }));
    await screen.findByTestId('report_detail_new.info');
  }

  beforeEach(() => {
    // The spies are shared by the whole block, so answers and call counts left by an earlier test
    // have to go before the next one counts calls.
    load.mockReset();
    cancel.mockReset();
  });
  afterEach(() => {
    // A toast left in the store would be read by the next test as its own. The reset runs in act
    // because it can update views that are still mounted.
    act(() => resetOverlays());
  });

  it('shows the row, then the reloaded report', async () => {
    await open(model({ ...row, workOrderStatus: 4, acceptanceEstablishmentStatus: 1 }));
    expect(load).toHaveBeenCalledWith(501);
    // Status 4 with verdict 1 exists only in the reloaded answer, so this banner proves that the
    // handed row was replaced.
    expect(await screen.findByTestId('report_detail_new.verdict.upheld')).toBeTruthy();
    expect(screen.getByText('低价、跨区')).toBeTruthy();
    expect(screen.getByText('线上 - 抖音(直播间)')).toBeTruthy();
    expect(
      ['甲', '乙', '丙'].map((n, i) => within(screen.getByTestId(`report_detail_new.target.${i}`)).getByText(n)),
    ).toHaveLength(3);
    expect(screen.queryByTestId('report_detail_new.action.revoke')).toBeNull();
  });

  // The header picture is not bundled: a red band stands in under the white steps, reaching lower for 4 and 5.
  it('draws a red band in place of the header picture, taller for a finished report', async () => {
    await open(model({ ...row, workOrderStatus: 0 }));
    const band = () => screen.getByTestId('report_detail_new.header.band');
    expect(band()).toHaveStyle({ backgroundColor: AppColors.danger });
    // Measured while the report still has status 0, the only one that shows the button
    // addEvidenceAndBack presses.
    const short = StyleSheet.flatten(band().props.style).height as number;
    load.mockResolvedValue(model({ ...row, workOrderStatus: 4, acceptanceEstablishmentStatus: 1 }));
    await addEvidenceAndBack();
    await screen.findByTestId('report_detail_new.verdict.upheld');
    expect(StyleSheet.flatten(band().props.style).height).toBeGreaterThan(short);
  });

  it('draws the verdict as a band across the whole page, the cards inset below it', async () => {
    await open(model({ ...row, workOrderStatus: 4, acceptanceEstablishmentStatus: 0 }));
    // The horizontal room taken by the views around a node, up to the page's scroll view.
    const inset = (id: string) => {
      // Parents include components as well as their host views, so one padding may be added twice.
      // The sum is therefore good only for telling zero from more than zero, which is all the
      // expectations ask of it.
      let sum = 0;
      let n = screen.getByTestId(id).parent;
      // The view itself appears twice (the host and its component); its own padding is no inset.
      while (n && n.props.testID === id) n = n.parent;
      for (; n && n.props.testID !== 'report_detail_new'; n = n.parent) {
        const s = StyleSheet.flatten(n.props.style) ?? {};
        // The horizontal value wins over the general one, as it does in React Native styles, and a
        // view with neither adds 0.
        sum += Number(s.paddingHorizontal ?? s.padding ?? 0) + Number(s.marginHorizontal ?? s.margin ?? 0);
      }
      return sum;
    };
    await screen.findByTestId('report_detail_new.verdict.unfounded');
    expect(inset('report_detail_new.verdict.unfounded')).toBe(0);
    expect(inset('report_detail_new.content')).toBeGreaterThan(0);
  });

  it('offers its two actions as the outlined main buttons, 撤销举报 grey and 补充证据 red', async () => {
    await open(model(row));
    // The word grey is this test's own label for a colour prop that was not passed; it means the
    // button keeps its default look.
    const looks = screen
      .UNSAFE_getAllByType(MainAirButton)
      .map((b) => [b.props.text, b.props.borderColor ?? 'grey', b.props.textColor ?? 'grey']);
    expect(looks).toEqual([
      ['撤销举报', 'grey', 'grey'],
      ['补充证据', AppColors.danger, AppColors.danger],
    ]);
  });

  it.each([
    ['网络异常', '网络异常'],
    ['', undefined],
  ])('a load failed with %p toasts %p and keeps the row with its actions', async (msg, shown) => {
    await open(model(null, false, msg));
    // A failed load is not tried again by itself, so the count stays at one.
    expect(load).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(shown);
    expect(screen.getByText('JB501')).toBeTruthy();
    expect(screen.getByTestId('report_detail_new.action.revoke')).toBeTruthy();
  });

  it('a successful answer without data empties both cards and drops the actions', async () => {
    await open(model(null));
    // With no record the status is undefined, and the step bar still draws its first step.
    expect(await screen.findByText('提交举报')).toBeTruthy();
    expect(screen.queryByText('JB501')).toBeNull();
    expect(screen.queryByTestId('report_detail_new.action.revoke')).toBeNull();
  });

  it('撤销举报 asks first; 取消 sends nothing, each 确定 revokes, and a success reloads', async () => {
    await open(model(row));
    fireEvent.press(screen.getByTestId('report_detail_new.action.revoke'));
    fireEvent.press(await screen.findByText('取消'));
    expect(cancel).not.toHaveBeenCalled();

    // Keeps the resolver of each request in the order of sending, so the test can answer the
    // second one before the first.
    const release: ((v: BoolResponse) => void)[] = [];
    cancel.mockImplementation(() => new Promise((r) => release.push(r)));
    // Set ahead of the revocation because the success triggers the reload at once, and that reload
    // must already find the revoked report.
    load.mockResolvedValue(model({ ...row, workOrderStatus: 7 }));
    fireEvent.press(screen.getByTestId('report_detail_new.action.revoke'));
    fireEvent.press(await screen.findByText('确定'));
    // Asked again while the first is out: a second revocation goes too.
    fireEvent.press(screen.getByTestId('report_detail_new.action.revoke'));
    fireEvent.press(await screen.findByText('确定'));
    expect(cancel).toHaveBeenCalledTimes(2);
    // The later request is refused first and its message shows. The earlier one then succeeds, and
    // its toast replaces the refusal, so the order of the answers decides what is read last.
    await act(async () => release[1](bool(false, '已撤销，请勿重复操作')));
    expect(toast()).toBe('已撤销，请勿重复操作');
    await act(async () => release[0](bool(true)));
    expect(cancel).toHaveBeenCalledWith(501);
    expect(toast()).toBe('撤销成功');
    expect(await screen.findByText('已撤销')).toBeTruthy();
    expect(screen.queryByTestId('report_detail_new.action.revoke')).toBeNull();
  });

  it('a revocation answered after the page was left still says 撤销成功', async () => {
    let release!: (v: BoolResponse) => void;
    cancel.mockImplementation(() => new Promise((r) => (release = r)));
    await open(model(row));
    fireEvent.press(screen.getByTestId('report_detail_new.action.revoke'));
    fireEvent.press(await screen.findByText('确定'));
    // The page is left while the request is still open; waiting for the home screen makes sure it
    // is gone before the answer is released.
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => release(bool(true)));
    expect(toast()).toBe('撤销成功');
  });

  it.each([
    ['已受理，无法撤销', '已受理，无法撤销'],
    ['', undefined],
  ])('a revocation refused with %p toasts %p and keeps the buttons', async (msg, shown) => {
    await open(model(row));
    cancel.mockResolvedValue(bool(false, msg));
    fireEvent.press(screen.getByTestId('report_detail_new.action.revoke'));
    const sure = await screen.findByText('确定');
    await act(async () => void fireEvent.press(sure));
    expect(toast()).toBe(shown);
    // Only the opening load has run: a refusal changes nothing on the server side of this test and
    // asks for no reload.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report_detail_new.action.evidence')).toBeTruthy();
  });

  it('补充证据 hands over a copy of the files and reloads when the page closes', async () => {
    await open(model(row));
    expect(await addEvidenceAndBack()).toEqual({
      id: 501,
      description: '低价出售',
      fileUrls: ['https://x/1.jpg'],
    });
    // One load for opening the page and one for coming back from the evidence page.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
