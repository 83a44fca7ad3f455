/*
 * Renders the agent detail, the refund view and the info sheet against mocked requests and checks
 * the texts they show before, after and without an answer. The detail and advance requests are
 * replaced afresh before each test with successful answers, which single tests override before
 * they render. The info sheet is opened through its show function into an OverlayHost, while the
 * other two are rendered directly. Overlays are reset and mocks restored after each test, so that
 * no dialog or stub reaches the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { thisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { QuitAgentDetailResultVo } from '@/vo/my/quit/quit_agent_detail_result_vo';
import { QuitTopAdvanceAndCreditResultVo } from '@/vo/my/quit/quit_top_ac_result_vo';

import { QuitAgentDetail } from './quit_agent_detail';
import { showQuitDetailInfo } from './quit_detail_info';
import { QuitRefund } from './quit_refund';

/**
 * It has no cashMoney, so that figure stands for a missing amount: "--" in the agent detail, 0.0
 * in the info sheet. refundType 1 with countryId 7 brings up the phone row and leaves the branch
 * row out.
 */
const AGENT = {
  agentName: '李娜',
  regionCode: 'BJ',
  authCode: 'A20004',
  countryId: 7,
  refundType: 1,
  refundFlag: 1,
  refundReason: '个人原因',
  applyDate: '2024-03-01 10:20:30',
  bondMoney: 800,
  signOutMoney: 12.5,
  bankNumber: '6222020200112233445',
  bankName: '中国工商银行',
  bankPhone: '13800000001',
  cardHolderName: '李娜',
  idCardNo: '110101199001011234',
};
/**
 * `fromJson` builds the answer, so the views get a parsed result object and not a bare literal.
 * Null `data` with `succ` true is a case of its own: a success without content.
 */
const detailAnswer = (data: Record<string, unknown> | null, succ = true) =>
  new QuitAgentDetailResultVo().fromJson({ succ, msg: succ ? '成功' : '查询失败', data });
/**
 * The lockingAmount of 0 tells a zero, shown as 0, from a missing amount, shown as "--".
 */
const advanceAnswer = (succ: boolean) =>
  new QuitTopAdvanceAndCreditResultVo().fromJson({
    succ,
    msg: succ ? '成功' : '查询失败',
    data: succ ? { totalAmount: 3000, canUsedAmount: 1200.5, lockingAmount: 0 } : null,
  });

let detail: jest.SpyInstance;
let advance: jest.SpyInstance;
/**
 * Reads the raw `children` prop, so it fits a Text with one string child; `line` handles the
 * nested ones.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/** The nested texts of a line, joined. */
const line = (id: string) => {
  const kids = screen.getByTestId(id).props.children;
  return (Array.isArray(kids) ? kids : [kids]).map((k) => (typeof k === 'string' ? k : k.props.children)).join('');
};

beforeEach(() => {
  jest.spyOn(UserUtils, 'isLogin').mockReturnValue(true);
  detail = jest.spyOn(Requests, 'queryQuitAgentDetail').mockResolvedValue(detailAnswer(AGENT));
  advance = jest.spyOn(Requests, 'queryTopAdvanceAndCredit').mockResolvedValue(advanceAnswer(true));
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('QuitAgentDetail', () => {
  const figures = (prefix: string[]) => prefix.map((k) => text(`quit_agent_detail.figure.${k}.value`));

  it('shows empty texts and "--" until the detail arrives', async () => {
    let answer: (v: QuitAgentDetailResultVo) => void = () => {};
    // The promise stays open until the test calls `answer`, which makes the state before the
    // answer observable.
    detail.mockReturnValue(new Promise((r) => (answer = r)));
    render(<QuitAgentDetail applyNo="TCSQ0000020004" customerId={20004} agentLevel={5} />);
    expect(line('quit_agent_detail.name')).toBe('代理商（授权码：-）');
    expect(text('quit_agent_detail.date')).toBe('申请时间：');
    expect(figures(['bond', 'cash', 'refundable'])).toEqual(['--', '--', '--']);
    // The async act lets the promise settle and the view redraw before the next check.
    await act(async () => answer(detailAnswer(AGENT)));
    expect(line('quit_agent_detail.name')).toBe('李娜（授权码：BJ-A20004）');
    expect(text('quit_agent_detail.date')).toBe('申请时间：2024-03-01');
    expect(figures(['bond', 'cash', 'refundable'])).toEqual(['800', '--', '12.5']);
    expect(text('quit_agent_detail.row.phone.value')).toBe('13800000001');
    expect(screen.queryByTestId('quit_agent_detail.row.branch')).toBeNull();
  });

  it('asks only for the detail below the top level, with one row of figures', async () => {
    render(<QuitAgentDetail applyNo="TCSQ0000020004" customerId={20004} agentLevel={5} />);
    // The reason appears only with the loaded detail, so the checks for absence below run after
    // loading and not before it.
    await screen.findByText('退出原因：个人原因');
    expect(detail).toHaveBeenCalledWith('TCSQ0000020004', true);
    expect(advance).not.toHaveBeenCalled();
    expect(screen.queryByTestId('quit_agent_detail.advances')).toBeNull();
  });

  it.each([
    ['answered', true, ['3000', '1200.5', '0']],
    ['failing', false, ['--', '--', '--']],
  ])('a top agent adds the advances (%s)', async (_n, succ, shown) => {
    // A failed answer has null data, not undefined: the row of a top agent stays and its three
    // figures read "--".
    advance.mockResolvedValue(advanceAnswer(succ));
    render(<QuitAgentDetail applyNo="TCSQ0000010001" customerId={10001} agentLevel={1} />);
    await screen.findByText('退出原因：个人原因');
    expect(advance).toHaveBeenCalledWith(10001);
    expect(figures(['advanceTotal', 'advanceUsable', 'advanceLocked'])).toEqual(shown);
  });

  it('asks through the path without a session when none is stored, and keeps empty values on failure', async () => {
    // Overrides the stub from `beforeEach`; the view passes the value on as the second argument of
    // the request.
    jest.mocked(UserUtils.isLogin).mockReturnValue(false);
    detail.mockResolvedValue(detailAnswer(null, false));
    render(<QuitAgentDetail applyNo="TCSQ0000020004" customerId={20004} agentLevel={3} />);
    await act(async () => {});
    expect(detail).toHaveBeenCalledWith('TCSQ0000020004', false);
    expect(line('quit_agent_detail.name')).toBe('代理商（授权码：-）');
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
  });
});

describe('QuitRefund', () => {
  it('is an empty box without a spinner until the detail is there, and with a detail without data', async () => {
    let answer: (v: QuitAgentDetailResultVo) => void = () => {};
    detail.mockReturnValue(new Promise((r) => (answer = r)));
    render(<QuitRefund applyNo="TCSQ0000020004" customerId={20004} agentLevel={5} />);
    expect(screen.queryByTestId('quit_refund.loader.loading')).toBeNull();
    expect(screen.queryByTestId('quit_refund.tip')).toBeNull();
    await act(async () => answer(detailAnswer(null)));
    expect(screen.getByTestId('quit_refund.empty')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows the refund text with its amount once the detail is there', async () => {
    // The amount expected is amountRemaining as it stands; the charge of 20 is not taken off it
    // (1200.5, not 1180.5).
    detail.mockResolvedValue(detailAnswer({ ...AGENT, amountRemaining: 1200.5, commissionCharge: 20 }));
    render(<QuitRefund applyNo="TCSQ0000020004" customerId={20004} agentLevel={5} />);
    expect(await screen.findByText('1200.5元')).toBeTruthy();
  });
});

describe('QuitDetailInfo', () => {
  const figures = () => ['bond', 'cash', 'refundable'].map((k) => text(`quit_detail_info.figure.${k}.value`));

  it('shows the refund figures as plain decimals and the day of the application', async () => {
    render(<OverlayHost />);
    // `void` drops the promise, which ends only when the sheet closes; waiting for it here would
    // block the test.
    act(() => void showQuitDetailInfo(thisScreen(), 'TCSQ0000020004'));
    expect(figures()).toEqual(['0.0', '0.0', '0.0']);
    expect(text('quit_detail_info.date')).toBe('申请时间：');
    await screen.findByText('退出原因：个人原因');
    expect(figures()).toEqual(['800.0', '0.0', '12.5']);
    expect(text('quit_detail_info.date')).toBe('申请时间：2024-03-01');
    expect(line('quit_detail_info.name')).toBe('李娜（授权码：A20004）');
  });

  it('draws the date, the authorisation code and the reason in white at 70 %', async () => {
    render(<OverlayHost />);
    act(() => void showQuitDetailInfo(thisScreen(), 'TCSQ0000020004'));
    await screen.findByText('退出原因：个人原因');
    const soft = { color: 'rgba(255,255,255,0.7)' };
    expect(screen.getByTestId('quit_detail_info.date')).toHaveStyle(soft);
    expect(screen.getByTestId('quit_detail_info.reason')).toHaveStyle(soft);
    expect(screen.getByText('（授权码：A20004）')).toHaveStyle(soft);
  });

  it("shows the agent's head picture whole in its ring, in the cached picture's own fit", async () => {
    detail.mockResolvedValue(detailAnswer({ ...AGENT, headImg: 'https://img.example.com/head/20004.jpg' }));
    render(<OverlayHost />);
    act(() => void showQuitDetailInfo(thisScreen(), 'TCSQ0000020004'));
    await screen.findByText('退出原因：个人原因');
    expect(screen.getByTestId('quit_detail_info.avatar.picture.image').props.contentFit).toBe('contain');
  });

  it('closes only by its close mark, not by a tap outside', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => void showQuitDetailInfo(thisScreen(), 'TCSQ0000020004').then(() => (closed = true)));
    await screen.findByText('退出原因：个人原因');
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    // Gives a close, had the press caused one, time to take effect; checked at once, the sheet
    // could still be there and prove nothing.
    await act(async () => {});
    expect(screen.getByTestId('quit_detail_info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quit_detail_info.close'));
    // `closed` is set in a `then`, so it turns true only after the promise queue has run.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(screen.queryByTestId('quit_detail_info')).toBeNull();
  });
});
