/*
 * Opens the dealer detail page through the app's own navigation with its four requests mocked, and
 * checks the basic data, the certificate dialog, the six months of figures and the team box.
 * Loading runs in steps: the record comes first, then the figures and the level list, and the team
 * counts once there are levels to offer. A case queues its records with serveDetail, calls open,
 * and uses pull for a reload, which takes the next queued answer. beforeEach gives the other three
 * requests working defaults and sets a level-3 viewer, since the user cache and the spies outlive
 * a single case.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { END_TEXT } from '@/routes/my/my_agent_detail';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { UserUtils } from '@/utils/user_utils';
import { AgentCustomerDetailVo } from '@/vo/agent/agent_customer_detail_vo';
import { AgentDetailStaticsVo } from '@/vo/agent/agent_detail_statics_vo';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentLevelEntity } from '@/vo/account/agent_level_entity';
import { TeamStateCountVo } from '@/vo/my/team_state_count_vo';
import { LOOK_TEXT } from '@/widgets/my/agent_team/agent_detail/agent_detail_basic_box';

const detail = jest.spyOn(Requests, 'agentDetail');
const statics = jest.spyOn(Requests, 'agentDetailStatics');
const levels = jest.spyOn(Requests, 'levelAlias');
const stateCount = jest.spyOn(Requests, 'teamStateCount');

type Wire = Record<string, unknown>;
/**
 * The envelope of a successful answer; cases spread it and add their own data. refused builds the
 * opposite, with data null and a message that may be empty, because the page toasts a message only
 * when there is one.
 */
const ok = { succ: true, code: 200, msg: '成功' };
const refused = (msg: string) => ({ succ: false, code: -1, msg, data: null });

/**
 * A level-3 dealer who is not the viewer's direct subordinate. Cases override single fields to
 * reach another branch: directlyFlag for the contact, agentLevel for the cultivation rows, state
 * for the badge.
 */
const INDIRECT: Wire = {
  id: 20031,
  agentName: '周若琳',
  agentLevel: 3,
  agentLevelAlias: '市代',
  telPhone: '13912345678',
  wechat: 'zhou_rl88',
  region: 'ZJ',
  authCode: 'A20031',
  state: 2,
  userType: 1,
  directlyFlag: false,
  parentAgentName: '陈思远',
  parentAgentLevelAlias: '省代',
  parentAgentRegion: 'ZJ',
  parentAgentAuthCode: 'A20002',
};

/**
 * Queues one answer per load, in order: the first serves the opening, the next a retry or a pull.
 * The request has no default answer, so a case must queue as many as it loads.
 */
const serveDetail = (...answers: Wire[]) => {
  for (const a of answers) detail.mockResolvedValueOnce(new AgentCustomerDetailVo().fromJson(a));
};
/**
 * Builds an answer from rows of month, stock, shipment and an optional cultivated-team stock. The
 * stock total is the sum of the rows, but the shipment total is a fixed 12345.6, so a page that
 * added up the rows itself would be noticed. The cultivated shipment is 100 minus the cultivated
 * stock, so the two columns sort in opposite orders.
 */
const months = (...rows: [string, number, number, number?][]) =>
  new AgentDetailStaticsVo().fromJson({
    ...ok,
    data: {
      inventoryTotalAchievement: rows.reduce((s, r) => s + r[1], 0),
      shipmentTotalAchievement: 12345.6,
      agentAchievementVos: rows.map(([yearMonth, inv, ship, cult]) => ({
        yearMonth,
        inventoryAchievement: inv,
        shipmentAchievement: ship,
        inventoryCultivateTeamAchievement: cult ?? null,
        shipmentCultivateTeamAchievement: cult === undefined ? null : 100 - cult,
      })),
    },
  });

/**
 * A Text with nested parts has no single string as its children, so the strings of the inner texts
 * are joined in the order they are shown.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  return typeof node.props.children === 'string'
    ? node.props.children
    : within(node)
        .queryAllByText(/.*/)
        .map((n) => n.props.children)
        .join('');
};
/**
 * The months from top to bottom as rendered, which makes this the check for sorting; with no rows
 * it gives an empty list instead of throwing.
 */
const shownMonths = () =>
  screen.queryAllByTestId(/^agent_detail\.performance\.row\.\d+\.month$/).map((n) => n.props.children);
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Calls the refresh control's handler directly in place of a pull gesture, then waits for the
 * frames in which the reload is drawn.
 */
const pull = async () => {
  const scroll = screen.getByTestId('agent_detail.scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await settleFrames();
};

/**
 * The two other pages are registered because rows on the detail page lead to them.
 */
async function open(customerId = 20031) {
  await mountPages(['MyAgentDetail', '/agent_agreement', 'MyNurturingPage']);
  await act(async () => void push('MyAgentDetail', { customerId }));
  await screen.findByTestId('agent_detail');
  await settleFrames();
}

beforeEach(() => {
  // Reset without a default, unlike the three below: an answer must be chosen by each case.
  detail.mockReset();
  statics.mockReset().mockResolvedValue(months());
  // Six levels, 1 to 6, from which the team box picks those below the dealer.
  levels.mockReset().mockResolvedValue(
    new AgentLevelEntity().fromJson({
      ...ok,
      data: [1, 2, 3, 4, 5, 6].map((l) => ({ agentLevel: l, agentLevelAlias: `级${l}` })),
    }),
  );
  // Only all and frozen are filled in, so the other counts show what the page makes of a missing
  // number.
  stateCount.mockReset().mockResolvedValue(new TeamStateCountVo().fromJson({ ...ok, data: { all: 9, frozen: 1 } }));
  // The viewer is set anew each time, since some cases replace it with a level-1 one, a top agent
  // who gets the agreement row.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10001, agentLevel: 3 }));
});
afterEach(() => act(() => resetOverlays()));

describe('the dealer detail', () => {
  it('masks the contact of a dealer who is not direct and names her service adviser', async () => {
    serveDetail({ ...ok, data: INDIRECT });
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    expect(detail).toHaveBeenCalledWith(20031);
    // The mask keeps the first three and the last four digits, and a dealer who is not direct gets
    // neither the icon nor the call button.
    expect(text('agent_detail.basic.phone.value')).toBe('139****5678');
    expect(screen.queryByTestId('agent_detail.basic.phone.icon')).toBeNull();
    expect(screen.queryByTestId('agent_detail.basic.phone.call')).toBeNull();
    // The first two and the last two characters stay: zhou_rl88 becomes zh***88.
    expect(text('agent_detail.basic.wechat.value')).toBe('zh***88');
    expect(text('agent_detail.basic.code.value')).toBe('ZJ-A20031');
    // Built from the four parent fields: name, level alias, then region and authorisation code
    // joined by a dash.
    expect(text('agent_detail.basic.adviser.value')).toBe('陈思远 | 省代 ZJ-A20002');
    expect(text('agent_detail.basic.state.state')).toBe('已冻结');
    // Not a top agent: no agreement row; not level 2: no cultivation rows.
    expect(screen.queryByTestId('agent_detail.basic.agreement')).toBeNull();
    expect(screen.queryByTestId('agent_detail.basic.cultivated')).toBeNull();
    expect(call).not.toHaveBeenCalled();
  });

  it("shows a direct subordinate's phone in full and calls it; a top agent opens her agreement", async () => {
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 10001, agentLevel: 1 }));
    // The number has just six digits, so showing it whole also proves that nothing is masked or
    // padded for a direct subordinate.
    serveDetail({ ...ok, data: { ...INDIRECT, directlyFlag: true, telPhone: '139123', state: 3, userType: 2 } });
    const call = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open();
    expect(text('agent_detail.basic.phone.value')).toBe('139123');
    expect(text('agent_detail.basic.wechat.value')).toBe('zhou_rl88');
    expect([text('agent_detail.basic.state.activation'), text('agent_detail.basic.state.state')]).toEqual([
      '未激活',
      '已退出',
    ]);
    // The service adviser is named only for a dealer who is not direct.
    expect(screen.queryByTestId('agent_detail.basic.adviser')).toBeNull();
    fireEvent.press(screen.getByTestId('agent_detail.basic.phone.call'));
    expect(call).toHaveBeenCalledWith('tel:139123');
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.basic.agreement.look')));
    expect(currentRouteName()).toBe('/agent_agreement');
  });

  it.each([true, false])('offers no number and no call for an empty phone (direct: %p)', async (directlyFlag) => {
    serveDetail({ ...ok, data: { ...INDIRECT, directlyFlag, telPhone: '' } });
    await open();
    // The row itself stays, so the layout keeps its shape; only the value and the call button go.
    expect(screen.getByTestId('agent_detail.basic.phone')).toBeTruthy();
    expect(screen.queryByTestId('agent_detail.basic.phone.value')).toBeNull();
    expect(screen.queryByTestId('agent_detail.basic.phone.call')).toBeNull();
  });

  it('a level-2 dealer shows her business adviser and opens the dealers she cultivates', async () => {
    serveDetail({
      ...ok,
      data: {
        ...INDIRECT,
        agentLevel: 2,
        cultivateCustomerName: '温以宁',
        cultivateCustomerRegion: 'ZJ',
        cultivateCustomerAuthCode: 7,
      },
    });
    await open();
    // Two spaces follow the bar because the cultivator's level alias is missing and leaves an
    // empty place. The numeric code 7 is shown as text.
    expect(text('agent_detail.basic.cultivator.value')).toBe('温以宁 |  ZJ-7');
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.basic.cultivated.look')));
    expect(currentRouteName()).toBe('MyNurturingPage');
  });

  it('asks for her certificate as the viewer and says 没有证书 for an empty answer', async () => {
    serveDetail({ ...ok, data: INDIRECT });
    const cert = jest.spyOn(Requests, 'showAuthImg').mockResolvedValue({});
    // The path holds the viewer's id first and the dealer's second, so the viewer's must be stored
    // before the tap.
    await UserUtils.setAgentId(10001);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.basic.certificate.look')));
    expect(cert).toHaveBeenCalledWith('/10001/20031');
    expect(toast()).toBe('没有证书');
  });

  it('asks for her certificate on every tap, also while an earlier ask is out', async () => {
    serveDetail({ ...ok, data: INDIRECT });
    const held: ((v: object) => void)[] = [];
    const cert = jest.spyOn(Requests, 'showAuthImg').mockImplementation(() => new Promise((r) => held.push(r)));
    // spyOn on a method that is already spied on can return the same spy with the calls of earlier
    // cases, so the count is cleared before it is asserted.
    cert.mockClear();
    await open();
    const look = screen.getByTestId('agent_detail.basic.certificate.look');
    await act(async () => fireEvent.press(look));
    await act(async () => fireEvent.press(look));
    // Nothing holds back a second tap here, unlike a guarded submit: both requests are out at the
    // same time.
    expect(cert).toHaveBeenCalledTimes(2);
    await act(async () => held.forEach((r) => r({})));
    expect(toast()).toBe('没有证书');
  });

  it('shows her certificate in a dialog from the bytes the client fetched, and says why a picture fails', async () => {
    serveDetail({ ...ok, data: INDIRECT });
    const address = 'http://localhost:8088/cert/20031.jpg';
    jest.spyOn(Requests, 'showAuthImg').mockResolvedValue({ succ: true, code: 200, msg: '', data: address });
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);
    // One answer for each of the three taps below: the picture, a refusal with a message and a
    // refusal without one.
    const bytes = jest
      .spyOn(Requests, 'getAuthImage')
      .mockResolvedValueOnce({ succ: true, code: 200, msg: '', data: PNG.buffer })
      .mockResolvedValueOnce({ succ: false, code: -1, msg: '证书加载失败', data: null })
      .mockResolvedValueOnce({ succ: false, code: -1, msg: '', data: null });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.basic.certificate.look')));
    await settleFrames();
    expect(bytes).toHaveBeenCalledWith(address);
    // The picture gets the fetched bytes as a base64 data URI rather than the address, so the
    // image view makes no request of its own.
    expect(screen.getByTestId('auth_image_util.picture').props.source).toEqual([
      expect.objectContaining({ uri: 'data:image/png;base64,iVBORw0KGgoBAg==' }),
    ]);
    // Closes the dialog and drops the toast, so that what is found after the next tap belongs to
    // that tap.
    act(() => resetOverlays());
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.basic.certificate.look')));
    await settleFrames();
    // Without bytes the dialog holds an empty box: no placeholder picture, no spinner.
    expect(screen.getByTestId('auth_image_util.empty').children).toHaveLength(0);
    expect(screen.queryByTestId('auth_image_util.picture')).toBeNull();
    expect(toast()).toBe('证书加载失败');
    // One without a message says nothing.
    act(() => resetOverlays());
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.basic.certificate.look')));
    await settleFrames();
    // Three taps, three fetches: neither a shown picture nor a failure is kept for the next time.
    expect(bytes).toHaveBeenCalledTimes(3);
    expect(toast()).toBeUndefined();
  });

  it('opens no certificate over a page that covered hers while it was asked for, and opens it once back', async () => {
    serveDetail({ ...ok, data: INDIRECT });
    // Assigned when the mocked request is called, so the tap has to come before release is used;
    // the exclamation mark tells TypeScript so.
    let release!: (v: object) => void;
    jest.spyOn(Requests, 'showAuthImg').mockImplementation(() => new Promise((r) => (release = r)));
    const bytes = jest.spyOn(Requests, 'getAuthImage');
    bytes.mockClear();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.basic.certificate.look')));
    await act(async () => void push('MyNurturingPage', { agentId: 1 }));
    await act(async () => release({ succ: true, code: 200, msg: '', data: 'http://localhost:8088/cert/20031.jpg' }));
    await settleFrames();
    expect(currentRouteName()).toBe('MyNurturingPage');
    // The wait begins before the dialog: while the page is covered, not even the picture's bytes
    // are asked for.
    expect([getOverlaySnapshot().dialogs, bytes.mock.calls]).toEqual([[], []]);
    await act(async () => pop());
    await settleFrames();
    // The answer was held back, not thrown away, so going back opens the dialog without another
    // tap.
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
  });

  it('says 没有证书 for a refusal that comes once her page has gone', async () => {
    serveDetail({ ...ok, data: INDIRECT });
    let release!: (v: object) => void;
    jest.spyOn(Requests, 'showAuthImg').mockImplementation(() => new Promise((r) => (release = r)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.basic.certificate.look')));
    await act(async () => pop());
    await act(async () => release({ succ: false, code: -1, msg: '证书不存在' }));
    // The toast isn't bound to the page being on top, in contrast to the dialog, and it shows the
    // fixed text, not the server's 证书不存在.
    expect(toast()).toBe('没有证书');
  });

  it('tints its bar with her name once scrolled down, and clears it at the top or above', async () => {
    serveDetail({ ...ok, data: INDIRECT });
    await open();
    // Both are functions because the styles have to be read afresh after every scroll. The name
    // stays mounted and is hidden by opacity alone.
    const bar = () => StyleSheet.flatten(screen.getByTestId('agent_detail.bar').props.style).backgroundColor;
    const who = () => StyleSheet.flatten(screen.getByTestId('agent_detail.bar.who').props.style).opacity;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('agent_detail.scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect([bar(), who()]).toEqual(['transparent', 0]);
    // One point of scroll is enough to tint. The negative offset stands for a list pulled beyond
    // its top, which must count as being at the top.
    for (const [y, tinted] of [
      [1, true],
      [0, false],
      [240, true],
      [-30, false],
    ] as const) {
      scrollTo(y);
      // The tint is the pale violet F4F3FF at full opacity.
      expect([bar(), who()]).toEqual([tinted ? '#F4F3FF' : 'transparent', tinted ? 1 : 0]);
    }
    expect(text('agent_detail.top.name')).toBe('周若琳');
  });

  it('shows a first failure with its message and 重试; a failed pull keeps the record and toasts', async () => {
    // The three answers serve the opening, the retry and the pull in that order.
    serveDetail(refused('经销商不存在'), { ...ok, data: INDIRECT }, refused('网络开小差了'));
    await open();
    expect(screen.getByText('经销商不存在')).toBeTruthy();
    // The figures are asked for only after the record has come, so a failed first load sends
    // nothing further.
    expect(statics).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.loader.retry')));
    await settleFrames();
    expect(text('agent_detail.top.name')).toBe('周若琳');
    await pull();
    expect(toast()).toBe('网络开小差了');
    expect(text('agent_detail.top.name')).toBe('周若琳');
    // A refused record asks the blocks nothing more.
    expect(statics).toHaveBeenCalledTimes(1);
  });

  it('asks the record of the id it was given, none too, and shows the refusal with 重试', async () => {
    serveDetail(refused('该经销商不在您的团队中'));
    await mountPages(['MyAgentDetail']);
    await act(async () => void push('MyAgentDetail', {}));
    await screen.findByTestId('agent_detail');
    await settleFrames();
    // A missing customerId is sent as 0 and left to the server to refuse; the page doesn't stop on
    // its own.
    expect(detail).toHaveBeenCalledWith(0);
    expect(screen.getByText('该经销商不在您的团队中')).toBeTruthy();
    expect(screen.getByTestId('agent_detail.loader.retry')).toBeTruthy();
  });

  it('a refused pull without a message toasts nothing and keeps the record', async () => {
    serveDetail({ ...ok, data: INDIRECT }, refused(''));
    await open();
    await pull();
    expect(detail).toHaveBeenCalledTimes(2);
    // The empty message gives no toast, though the second request did go out, as the count above
    // shows.
    expect(toast()).toBeUndefined();
    expect(text('agent_detail.top.name')).toBe('周若琳');
  });

  it('stands with its blocks and their empty values under the overlay until the record comes', async () => {
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 10001, agentLevel: 1 }));
    // The no-op start value satisfies TypeScript; the real resolver replaces it once the page
    // sends its request.
    let answer: (vo: AgentCustomerDetailVo) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    // The overlay lies over a page that is already drawn, so the checks below see the blocks with
    // no record behind them.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The head is empty, the basic data shows its rows with nothing known, the six months their zeros.
    expect(screen.queryByTestId('agent_detail.top.name')).toBeNull();
    expect(text('agent_detail.basic.state.activation')).toBe('未激活');
    expect(screen.queryByTestId('agent_detail.basic.state.state')).toBeNull();
    expect(screen.queryByTestId('agent_detail.basic.phone.value')).toBeNull();
    // Region and code are both empty, which leaves just the dash that joins them.
    expect(text('agent_detail.basic.code.value')).toBe('-');
    expect(text('agent_detail.basic.wechat.value')).toBe('');
    expect(screen.getByTestId('agent_detail.basic.agreement')).toBeTruthy();
    expect(screen.queryByTestId('agent_detail.basic.adviser')).toBeNull();
    expect(text('agent_detail.performance.inventory_total')).toBe('0.00');
    expect(screen.getByTestId('agent_detail.performance.empty')).toBeTruthy();
    expect(screen.queryByTestId('agent_detail.team')).toBeNull();
    expect(screen.getByText(END_TEXT)).toBeTruthy();
    // The figures wait for the record, and exactly one request follows once it has been answered.
    expect(statics).not.toHaveBeenCalled();
    await act(async () => answer(new AgentCustomerDetailVo().fromJson({ ...ok, data: INDIRECT })));
    await settleFrames();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(text('agent_detail.basic.code.value')).toBe('ZJ-A20031');
    expect(statics).toHaveBeenCalledTimes(1);
  });

  it('draws 点击查看 and its arrow in the accent colour', async () => {
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 10001, agentLevel: 1 }));
    serveDetail({ ...ok, data: INDIRECT });
    await open();
    for (const key of ['certificate', 'agreement']) {
      const look = screen.getByTestId(`agent_detail.basic.${key}.look`);
      expect(StyleSheet.flatten(within(look).getByText(LOOK_TEXT).props.style).color).toBe(AppColors.primary);
      // The search can match both a component and the element it renders for the same arrow, so
      // the case asks for at least one match, not an exact number.
      expect(look.findAll((n) => n.props.stroke === AppColors.primary).length).toBeGreaterThan(0);
    }
  });

  it('reloads under the loading overlay, the pull ending at once', async () => {
    serveDetail({ ...ok, data: INDIRECT });
    await open();
    let answer: (vo: AgentCustomerDetailVo) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const scroll = screen.getByTestId('agent_detail.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The pull's own spinner is off although the request is still open; the overlay alone shows
    // the progress, so the two don't appear together.
    expect(screen.getByTestId('agent_detail.scroll').props.refreshControl.props.refreshing).toBe(false);
    await act(async () =>
      answer(new AgentCustomerDetailVo().fromJson({ ...ok, data: { ...INDIRECT, agentName: '周若雪' } })),
    );
    await settleFrames();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(text('agent_detail.top.name')).toBe('周若雪');
  });
});

describe("the detail's six months", () => {
  it('sorts by a header, flips on the next tap, and sorts a reload the way its arrow shows', async () => {
    serveDetail({ ...ok, data: INDIRECT }, { ...ok, data: INDIRECT });
    // In each answer the shipment order differs from the month order, so a sort that did nothing
    // would be noticed.
    statics
      .mockResolvedValueOnce(months(['2024-05', 100, 3], ['2024-04', 300, 1], ['2024-03', 200, 2]))
      .mockResolvedValueOnce(months(['2024-06', 10, 5], ['2024-05', 100, 9], ['2024-04', 300, 7]));
    await open();
    // The sort fields go out empty: the server isn't asked to sort, and the header taps below
    // reorder the rows without a new request.
    expect(statics).toHaveBeenCalledWith({ customerId: 20031, sortField: '', sortType: '' });
    expect(shownMonths()).toEqual(['2024-05', '2024-04', '2024-03']);
    const shipment = 'agent_detail.performance.header.b';
    fireEvent.press(screen.getByTestId(shipment));
    // The first tap sorts largest first, by shipments 3, 2, 1; the next one turns that round to 1,
    // 2, 3.
    expect(shownMonths()).toEqual(['2024-05', '2024-03', '2024-04']);
    expect(screen.getByTestId(`${shipment}.sort_descending`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(shipment));
    expect(shownMonths()).toEqual(['2024-04', '2024-03', '2024-05']);
    expect(screen.getByTestId(`${shipment}.sort_ascending`)).toBeTruthy();
    // One column sorts at a time, so the other header keeps its neutral arrow.
    expect(screen.getByTestId('agent_detail.performance.header.a.sort_default')).toBeTruthy();

    await pull();
    // Still ascending by shipment: 5, 7, 9.
    expect(statics).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`${shipment}.sort_ascending`)).toBeTruthy();
    expect(shownMonths()).toEqual(['2024-06', '2024-04', '2024-05']);
    fireEvent.press(screen.getByTestId(shipment));
    // The tap after the reload flips the kept direction instead of starting over: 9, 7, 5.
    expect(shownMonths()).toEqual(['2024-05', '2024-04', '2024-06']);
  });

  it('shows two-decimal totals and a 合计 row by the money rule; no months, no 合计', async () => {
    serveDetail({ ...ok, data: INDIRECT }, { ...ok, data: INDIRECT });
    // 0.1 + 0.2 is 0.30000000000000004 in binary floating point, so both the total and the 合计 row
    // would betray an unrounded sum.
    statics
      .mockResolvedValueOnce(months(['2024-05', 0.1, 1200.5], ['2024-04', 0.2, 0]))
      .mockResolvedValueOnce(new AgentDetailStaticsVo().fromJson({ ...ok, data: { agentAchievementVos: [] } }));
    await open();
    expect(text('agent_detail.performance.inventory_total')).toBe('0.30');
    // The total at the head is the server's own 12345.6, while the 合计 row below adds the months
    // shown, 1200.5 + 0.
    expect(text('agent_detail.performance.shipment_total')).toBe('12345.60');
    expect(text('agent_detail.performance.row.0.b')).toBe('1200.5');
    expect([text('agent_detail.performance.total.a'), text('agent_detail.performance.total.b')]).toEqual([
      '0.3',
      '1200.5',
    ]);
    await pull();
    expect(screen.getByTestId('agent_detail.performance.empty')).toBeTruthy();
    expect(screen.queryByTestId('agent_detail.performance.total')).toBeNull();
    // This answer has no totals at all, and the missing figure reads as zero with two decimals.
    expect(text('agent_detail.performance.inventory_total')).toBe('0.00');
  });

  it('a level-2 dealer returns to the first tab on a reload, sorting by its column the arrow names', async () => {
    const level2 = { ...ok, data: { ...INDIRECT, agentLevel: 2 } };
    serveDetail(level2, level2);
    // Stock and shipment are equal in all three rows, so only the third column can bring about the
    // orders expected below.
    const rows = months(['01', 1, 1, 30], ['02', 1, 1, 10], ['03', 1, 1, 20]);
    statics.mockResolvedValueOnce(rows).mockResolvedValueOnce(rows);
    await open();
    fireEvent.press(screen.getByTestId('agent_detail.performance.tab.1'));
    const third = 'agent_detail.performance.header.c';
    fireEvent.press(screen.getByTestId(third));
    // Shipment of the cultivated team: 70, 90, 80 → largest first.
    expect(shownMonths()).toEqual(['02', '03', '01']);
    await pull();
    // The reload resets the tab but keeps the sorted column and its direction, so the same third
    // column now means the first tab's figures.
    expect(screen.getByTestId('agent_detail.performance.tab.0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId(`${third}.sort_descending`)).toBeTruthy();
    // Now by the stock of the cultivated team: 30, 20, 10.
    expect(shownMonths()).toEqual(['01', '03', '02']);
    expect(text('agent_detail.performance.row.0.c')).toBe('30');
  });

  it.each([
    ['its message', '业绩加载失败', '业绩加载失败'],
    ['nothing when it has none', '', undefined],
  ])('toasts for a refused six months %s and keeps the figures shown', async (_n, msg, told) => {
    serveDetail({ ...ok, data: INDIRECT }, { ...ok, data: INDIRECT });
    // A once-answer serves the opening and the refusal serves the pull, so there are figures on
    // the page to be kept.
    statics.mockResolvedValueOnce(months(['2024-05', 5, 1])).mockResolvedValueOnce(refused(msg) as never);
    await open();
    await pull();
    expect(toast()).toBe(told);
    expect(shownMonths()).toEqual(['2024-05']);
  });
});

describe("the detail's team box", () => {
  // Returns every selected chip, not just the first, so two highlighted chips at once would fail
  // the comparison.
  const highlighted = () =>
    screen
      .queryAllByTestId(/^agent_detail\.team\.chip\.\d+$/)
      .filter((n) => n.props.accessibilityState?.selected)
      .map((n) => n.props.testID);

  it('offers the levels below the dealer, highlights a chip with its counts, and a reload returns to 全部', async () => {
    serveDetail({ ...ok, data: INDIRECT }, { ...ok, data: INDIRECT });
    await open();
    // Chip 0 stands for 全部 and the rest are the levels below this level-3 dealer: 4, 5 and 6 out
    // of the six in the list.
    expect(screen.queryAllByTestId(/^agent_detail\.team\.chip\.\d+$/).map((n) => n.props.testID)).toEqual([
      'agent_detail.team.chip.0',
      'agent_detail.team.chip.4',
      'agent_detail.team.chip.5',
      'agent_detail.team.chip.6',
    ]);
    expect(stateCount).toHaveBeenLastCalledWith({ customerId: 20031, agentLevel: 0, teamType: 0 });
    // The answer has no exit count, and the page shows 0 for it.
    expect([text('agent_detail.team.count.all'), text('agent_detail.team.count.exit')]).toEqual(['9', '0']);

    stateCount.mockResolvedValueOnce(refused('统计失败') as never);
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.team.chip.4')));
    expect(stateCount).toHaveBeenLastCalledWith({ customerId: 20031, agentLevel: 4, teamType: 0 });
    expect(toast()).toBe('统计失败');
    // The highlight follows the answer, not the tap: after a refusal it stays on 全部, so the chip
    // and the counts shown still belong together.
    expect(highlighted()).toEqual(['agent_detail.team.chip.0']);
    act(() => resetOverlays());
    stateCount.mockResolvedValueOnce(refused('') as never);
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.team.chip.5')));
    expect(stateCount).toHaveBeenLastCalledWith({ customerId: 20031, agentLevel: 5, teamType: 0 });
    expect(toast()).toBeUndefined();
    expect(highlighted()).toEqual(['agent_detail.team.chip.0']);

    stateCount.mockResolvedValueOnce(new TeamStateCountVo().fromJson({ ...ok, data: { all: 4 } }));
    await act(async () => fireEvent.press(screen.getByTestId('agent_detail.team.chip.4')));
    // Once the counts are delivered, the chip and its figure change together.
    expect(highlighted()).toEqual(['agent_detail.team.chip.4']);
    expect(text('agent_detail.team.count.all')).toBe('4');

    await pull();
    // The reload asks for the counts of level 0 again, although chip 4 was chosen.
    expect(stateCount).toHaveBeenLastCalledWith({ customerId: 20031, agentLevel: 0, teamType: 0 });
    expect(highlighted()).toEqual(['agent_detail.team.chip.0']);
    expect(text('agent_detail.team.count.all')).toBe('9');
  });

  it.each([
    ['delivered', true, 1, 'agent_detail.team.chip.0', '9'],
    ['refused', false, 0, 'agent_detail.team.chip.4', '4'],
  ])(
    'a pull after a chip asks the counts of 全部 once its level list is %s',
    async (_n, levelsCome, asked, chip, all) => {
      serveDetail({ ...ok, data: INDIRECT }, { ...ok, data: INDIRECT });
      await open();
      stateCount.mockResolvedValueOnce(new TeamStateCountVo().fromJson({ ...ok, data: { all: 4 } }));
      await act(async () => fireEvent.press(screen.getByTestId('agent_detail.team.chip.4')));
      expect(highlighted()).toEqual(['agent_detail.team.chip.4']);
      // Calls made so far, from the opening and the chip, so that the slice below holds those of
      // the pull alone.
      const before = stateCount.mock.calls.length;
      // The opening has already used the default list, so this refusal meets the pull's request.
      if (!levelsCome) levels.mockResolvedValueOnce(new AgentLevelEntity().fromJson(refused('')));

      await pull();
      // One request for 全部 when the list came, none when it was refused.
      expect(stateCount.mock.calls.slice(before)).toEqual(
        Array.from({ length: asked }, () => [{ customerId: 20031, agentLevel: 0, teamType: 0 }]),
      );
      expect(highlighted()).toEqual([chip]);
      // With a refused list the old choice stands, chip 4 with its count of 4; otherwise the
      // default 9 of 全部 replaces it.
      expect(text('agent_detail.team.count.all')).toBe(all);
      // The chips from the first load remain on the page even when the new list is refused.
      expect(screen.queryAllByTestId(/^agent_detail\.team\.chip\.\d+$/)).toHaveLength(4);
    },
  );

  it.each([
    ['a level-6 dealer', { ...INDIRECT, agentLevel: 6 }, false],
    ['a refused level list', INDIRECT, true],
  ])('%s shows no chips and asks no counts', async (_n, record, refuseLevels) => {
    if (refuseLevels) levels.mockResolvedValueOnce(new AgentLevelEntity().fromJson(refused('x')));
    serveDetail({ ...ok, data: record });
    await open();
    // Level 6 is the last in the list, so nothing lies below it; a refused list leaves nothing to
    // choose from either.
    expect(screen.queryAllByTestId(/^agent_detail\.team\.chip\.\d+$/)).toHaveLength(0);
    // The counts depend on the chips: without a level to offer, the request isn't sent at all.
    expect(stateCount).not.toHaveBeenCalled();
  });
});
