/*
 * Drives the appeal detail page through its ways of opening and checks what it loads, shows and
 * hands back. Tests feed it a ticket and an appeal as raw JSON, either as route params or as
 * answers of the spied requests, then read rows, banner, stamp and toast by test id. The ticket
 * and the appeal each carry an appeal state, and the two may differ within one test, which shows
 * which of them a given element follows. Withdrawal and the ways back are played through the real
 * dialog and navigation stack.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { swipeBack } from '@/utils/testing/back_press';
import { AppealDetail, AppealDetailVo } from '@/vo/account/appeal_detail_vo';
import { PunishDetailsVo } from '@/vo/agent/punish_details_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { Text as SvgText } from 'react-native-svg';

import { appealStepsOf } from './appeal_detail_page';

// A device's clipboard takes the text.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type G = Record<string, unknown>;
/**
 * Its own appeal is number 7 in state "0". Tests that need another state on the ticket override
 * appealInfo, independently of the appeal record they pass.
 */
const ticket: G = {
  agentPunishId: 61,
  agentName: '李娜',
  authCode: 'A1001',
  violationTypeDesc: ['低价'],
  channelType: 2,
  channelName: '门店',
  penaltyDegree: '1',
  penaltyTypeDesc: '扣除保证金',
  ticketInfoVo: { penaltyNo: 'FD61', punishDate: '2024-06-01' },
  appealInfo: { appealId: 7, appealState: '0' },
};
/**
 * Carries the withdrawal, acceptance and inquiry dates whatever the state. When a test finds a
 * date row absent, that is therefore the page's choice for the state and not a gap in the data.
 * Entries in more win over the defaults.
 */
const appealJson = (state: string, more: G = {}): G => ({
  appealId: 7,
  appealNum: 'SS7',
  appealState: state,
  appealReason: '并未低价',
  createDate: '2024-06-02 10:00',
  revocationDate: '2024-06-03 10:00',
  acceptDate: '2024-06-04 10:00',
  inquiryEndDate: '2024-06-09',
  appealCertificate: ['https://x/1.jpg', 'https://x/2.mp4'],
  appealNodeVos: [
    { nodeDesc: '提交申诉', state: 1, highFlag: true },
    { nodeDesc: '受理调查', state: 4, highFlag: true },
    { nodeDesc: '申诉结果', state: 3, highFlag: false },
  ],
  ...more,
});
const punishVo = (data: G | null, succ = true) =>
  new PunishDetailsVo().fromJson({ succ, msg: succ ? '成功' : '罚单加载失败', code: succ ? 200 : 500, data });
const appealVo = (data: G | null, succ = true) =>
  new AppealDetailVo().fromJson({ succ, msg: succ ? '成功' : '失败', code: succ ? 200 : 500, data });
/**
 * data repeats succ, so a refusal fails in both places; an explicit empty message is kept and not
 * replaced by the default.
 */
const bool = (succ: boolean, msg = succ ? '成功' : '已受理，无法撤销') =>
  new BoolResponse().fromJson({ succ, msg, code: succ ? 200 : 500, data: succ });
const toast = () => getOverlaySnapshot().toast?.text;
const names = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the second child of the row, the value after its label, straight from the props. An extra
 * element in front of the value would shift the index. An empty value comes back as "" and can be
 * told from a missing row, for which getByTestId throws.
 */
const value = (key: string) => {
  const row = screen.getByTestId(`appeal_detail.row.${key}`);
  return (row.props.children as { props: { children: unknown } }[])[1].props.children;
};

/**
 * The three spies have no answer of their own. A test that lets the page send a request must first
 * say what comes back.
 */
const details = jest.spyOn(Requests, 'getPunishDetails');
const appealReq = jest.spyOn(Requests, 'getAgentAppealDetails');
const revoke = jest.spyOn(Requests, 'revocation');

async function open(params: { appealRecord?: G | null; punishRecord?: G; fromAppealPage?: boolean }) {
  await mountPages(['AppealDetailPage', 'AppealPage']);
  // params are spread last, so a test can replace the standard ticket. No form lies below here:
  // the page sits directly on the harness home, and tests about the way back build their own
  // stack.
  await act(async () => void push('AppealDetailPage', { punishRecord: ticket, ...params }));
  await screen.findByTestId('appeal_detail');
}

beforeEach(() => {
  // A full reset, so that an answer set up by one test cannot satisfy a request in another.
  details.mockReset();
  appealReq.mockReset();
  revoke.mockReset();
});
afterEach(() => act(() => resetOverlays()));

describe('the step bar', () => {
  // A node's state number passes through unchanged and highFlag alone decides active: the second
  // node has state 4 and the third state 3, yet only the second is highlighted.
  it('has one step per node, a highlighted node with the active title; none without nodes', () => {
    const a = new AppealDetail().fromJson(appealJson('0'));
    expect(appealStepsOf(a)).toEqual([
      { state: 1, title: '提交申诉', active: true },
      { state: 4, title: '受理调查', active: true },
      { state: 3, title: '申诉结果', active: false },
    ]);
    expect(appealStepsOf(new AppealDetail().fromJson({ appealState: '0' }))).toEqual([]);
  });
});

describe('AppealDetailPage', () => {
  it('opened from the ticket detail shows the handed appeal without loading, and back closes only itself', async () => {
    await mountPages(['AppealDetailPage', 'AppealPage']);
    await act(async () => void push('AppealPage', { punishRecord: ticket }));
    await screen.findByTestId('appeal');
    await act(async () => void push('AppealDetailPage', { appealRecord: appealJson('1'), punishRecord: ticket }));
    await screen.findByTestId('appeal_detail');
    // The appeal came in as a param, so neither the ticket nor the appeal may be requested.
    expect(details).not.toHaveBeenCalled();
    expect(appealReq).not.toHaveBeenCalled();
    expect(value('agent')).toBe('李娜 | A1001');
    expect(value('platform')).toBe('线下—门店');
    expect(value('degree')).toBe('中度违规');
    expect(value('decision')).toBe('扣除保证金');
    expect(value('reason')).toBe('并未低价');
    // The banner follows the handed appeal in state "1", while the ticket still says "0"; the
    // stamp check further down relies on that difference.
    expect(screen.getByTestId('appeal_detail.banner.upheld')).toBeTruthy();
    expect(screen.getByTestId('appeal_detail.files.item.1')).toBeTruthy();
    expect(screen.getByTestId('appeal_detail.row.accepted')).toBeTruthy();
    expect(screen.queryByTestId('appeal_detail.row.revoked')).toBeNull();
    expect(screen.queryByTestId('appeal_detail.revoke')).toBeNull();
    // The stamp follows the ticket's own view of its appeal, still "0" here.
    expect(screen.queryByTestId('appeal_detail.stamp.ic_appeal_pass')).toBeNull();
    await press('appeal_detail.bar.back');
    await screen.findByTestId('appeal');
    expect(names()).toEqual(['HarnessHome', 'AppealPage']);
  });

  it('opened from the form reloads the ticket, then finds the new appeal through it', async () => {
    // The reloaded ticket names appeal 8 while the given one names 7. The request for 8 below
    // therefore proves that the id came from the reload.
    details.mockResolvedValue(punishVo({ ...ticket, appealInfo: { appealId: 8, appealState: '2' } }));
    appealReq.mockResolvedValue(appealVo(appealJson('2', { appealId: 8 })));
    await open({ appealRecord: null, fromAppealPage: true });
    expect(details).toHaveBeenCalledWith(61);
    await screen.findByTestId('appeal_detail.banner.rejected');
    expect(appealReq).toHaveBeenCalledWith(8);
    expect(screen.getByTestId('appeal_detail.stamp.ic_appeal_fail')).toBeTruthy();
    expect(screen.getByTestId('appeal_detail.steps')).toBeTruthy();
  });

  it('a failed ticket reload shows its message, keeps the given ticket and loads no appeal', async () => {
    // No answer is prepared for the appeal, as the page must not ask for it after this failure.
    details.mockResolvedValue(punishVo(null, false));
    await open({ appealRecord: null, fromAppealPage: true });
    expect(toast()).toBe('罚单加载失败');
    expect(appealReq).not.toHaveBeenCalled();
    expect(value('agent')).toBe('李娜 | A1001');
    // With no appeal loaded the row is still drawn, its value being the empty string.
    expect(value('reason')).toBe('');
    expect(screen.queryByTestId('appeal_detail.revoke')).toBeNull();
  });

  it('a failed ticket reload without a message says nothing and keeps the given ticket', async () => {
    details.mockResolvedValue(new PunishDetailsVo().fromJson({ succ: false, msg: '', code: 500 }));
    await open({ appealRecord: null, fromAppealPage: true });
    expect(toast()).toBeUndefined();
    expect(value('agent')).toBe('李娜 | A1001');
  });

  it('a failed appeal load shows nothing', async () => {
    // The given ticket and this answer both name appeal 7, so the expected id is the same
    // whichever of them the page takes it from.
    details.mockResolvedValue(punishVo(ticket));
    appealReq.mockResolvedValue(appealVo(null, false));
    await open({ appealRecord: null });
    expect(appealReq).toHaveBeenCalledWith(7);
    expect(toast()).toBeUndefined();
    expect(value('reason')).toBe('');
  });

  it('a waiting appeal is withdrawn after 确定; the reloaded appeal shows 撤销时间 without banner or button', async () => {
    revoke.mockResolvedValue(bool(true));
    // The state after withdrawal comes from this second answer. It still has an acceptance date,
    // so the missing row at the end shows that state "3" hides it.
    appealReq.mockResolvedValue(appealVo(appealJson('3')));
    await open({ appealRecord: appealJson('0') });
    expect(screen.getByTestId('appeal_detail.banner.pending')).toBeTruthy();
    await press('appeal_detail.revoke');
    await screen.findByTestId('appeal_detail.revoke_dialog');
    await press('appeal_detail.revoke_dialog.right');
    expect(revoke).toHaveBeenCalledWith(7);
    await screen.findByTestId('appeal_detail.row.revoked');
    expect(appealReq).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId(/^appeal_detail\.banner/)).toBeNull();
    expect(screen.queryByTestId('appeal_detail.revoke')).toBeNull();
    expect(screen.queryByTestId('appeal_detail.row.accepted')).toBeNull();
  });

  it.each<[string, () => void, string | undefined]>([
    ['取消 changes nothing', () => undefined, undefined],
    ['a refused withdrawal shows its message', () => revoke.mockResolvedValue(bool(false)), '已受理，无法撤销'],
    ['a refused withdrawal without a message says nothing', () => revoke.mockResolvedValue(bool(false, '')), undefined],
  ])('%s and keeps the appeal waiting', async (name, arrange, message) => {
    // Runs inside the test because beforeEach resets the spies; an answer set while the table was
    // built would be gone by now.
    arrange();
    await open({ appealRecord: appealJson('0') });
    await press('appeal_detail.revoke');
    await screen.findByTestId('appeal_detail.revoke_dialog');
    // The case title decides which button is pressed, so a refusal case must keep "a refused" at
    // the start of its name.
    const sure = name.startsWith('a refused');
    await press(sure ? 'appeal_detail.revoke_dialog.right' : 'appeal_detail.revoke_dialog.left');
    expect(revoke).toHaveBeenCalledTimes(sure ? 1 : 0);
    expect(toast()).toBe(message);
    // No reload after a cancel or a refusal: the appeal on screen stays the one that was passed
    // in.
    expect(appealReq).not.toHaveBeenCalled();
    expect(screen.getByTestId('appeal_detail.revoke')).toBeTruthy();
  });

  it('copies the ticket and appeal numbers, and has no chip for an empty number', async () => {
    await open({ appealRecord: appealJson('3', { appealNum: '' }) });
    expect(screen.queryByTestId('appeal_detail.copy.appeal_num')).toBeNull();
    // The divider after the number stays; only the chip goes.
    expect(screen.getByTestId('appeal_detail.copy.appeal_num.divider')).toBeTruthy();
    await press('appeal_detail.copy.penalty_no');
    // Relies on the clipboard mock at the top resolving with true, since no device clipboard is
    // there to take the text.
    expect(toast()).toBe('已复制到剪切板');
  });

  it.each([
    ['the back key', () => Global.navigatorKey.goBack()],
    ['the iOS swipe', () => void swipeBack(screen.UNSAFE_root)],
  ])('%s closes the form too when opened from it', async (_how, back) => {
    // The ticket reload fails on purpose: going back must close the form as well, even when the
    // page could load nothing.
    details.mockResolvedValue(punishVo(null, false));
    await mountPages(['AppealDetailPage', 'AppealPage']);
    // "open" would remain if the form were never popped, so true at the end proves both that it
    // closed and what it returned.
    let formResult: unknown = 'open';
    // The braces-free void keeps act from waiting for the form's result, which arrives only once
    // the form is popped.
    await act(async () => void push('AppealPage', { punishRecord: ticket }).then((r) => (formResult = r)));
    await screen.findByTestId('appeal');
    await act(
      async () => void push('AppealDetailPage', { appealRecord: null, punishRecord: ticket, fromAppealPage: true }),
    );
    await screen.findByTestId('appeal_detail');
    await act(async () => back());
    await screen.findByTestId('harness.home');
    expect(formResult).toBe(true);
  });

  it.each<[string, string | null, string | null]>([
    ['1', '申诉成功', AppColors.reportStateActive],
    ['2', '申诉失败', AppColors.punishDegreeSevere],
    ['0', null, null],
    ['3', null, null],
  ])("the ticket's appeal state %p draws the stamp %p", async (state, text, color) => {
    // The same state goes into the appeal and into the ticket, so the two agree here; the case
    // where they differ is covered by the first page test.
    await open({
      appealRecord: appealJson(state),
      punishRecord: { ...ticket, appealInfo: { appealId: 7, appealState: state } },
    });
    // Matches a stamp of whatever name, so the null cases rule out a wrong stamp as well as the
    // expected one.
    const stamp = screen.queryByTestId(/^appeal_detail\.stamp\./);
    // Returns before the lookup by type below, which throws when there is no SVG text to find.
    if (text === null) {
      expect(stamp).toBeNull();
      return;
    }
    expect(stamp!.props.accessibilityLabel).toBe(text);
    // The text and its colour are drawn in SVG, so they are read from the props of that element
    // and not from a style.
    const label = screen.UNSAFE_getByType(SvgText);
    expect([label.props.children, label.props.fill]).toEqual([text, color]);
  });

  it.each<[string, string, string, string]>([
    ['0', 'pending', '#F0A330', '#FFF7E6'],
    ['1', 'upheld', '#67C139', '#EFFFE6'],
    ['2', 'rejected', '#FF2F2F', '#FFEDED'],
  ])('the banner of state %p (%s) reads in its own colours', async (state, tone, text, ground) => {
    await open({ appealRecord: appealJson(state) });
    const banner = screen.getByTestId(`appeal_detail.banner.${tone}`);
    expect(banner.props.style.backgroundColor).toBe(ground);
    // The style is an unflattened array that may hold empty entries, hence the optional access.
    // The first entry with a colour is taken, although React Native lets the last one win, so the
    // check presumes a single coloured entry.
    const line = banner.props.children as { props: { style: { color?: string }[] } };
    expect(line.props.style.find((st) => st?.color)?.color).toBe(text);
  });
});
