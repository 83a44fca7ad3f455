/*
 * Opens the assessment, incentive and cultivated-dealer pages through real navigation and checks
 * what they ask for and draw. The three request methods are replaced by spies, and their answers
 * are built with the value objects' own fromJson, so parsing is tested along with the pages. A
 * test queues its answers first, then opens the page, then drives the list through its own
 * handlers for the end of the list and the pull-down. Toasts, overlays, the user and the word
 * config are shared between tests, so the hooks below set them up and clear them.
 */
import '@/generated/json/base/json_convert_content';

import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { setWordConfig } from '@/utils/word_config';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentDetailCheckVo } from '@/vo/agent/agent_detail_check_vo';
import { AgentExcitationVo } from '@/vo/agent/agent_detail_excitation_vo';
import { NurtureTeamVo } from '@/vo/agent/nurture_team_vo';

// Which picture files the pages ask for.
const source = jest.spyOn(ImagesAsset, 'source');

const checks = jest.spyOn(Requests, 'agentCheckItemList');
const rewards = jest.spyOn(Requests, 'agentDetailExcitation');
const cultivate = jest.spyOn(Requests, 'getCultivateAgent');
/**
 * The envelope of a successful answer; tests spread it and add their own data.
 */
const ok = { succ: true, code: 200, msg: '成功' };
/**
 * Null when no toast is up, so a test can also prove that nothing was said.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Pieces inside one text node are joined without a gap and separate nodes with "|". An expected
 * "1234.5|元" therefore means that the amount and its unit stand in two neighbouring text nodes.
 */
const allText = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.*/)
    .map((n) => (Array.isArray(n.props.children) ? n.props.children.join('') : n.props.children))
    .join('|');
/**
 * Here pages is the number of pages, not of records: checkPage(2, 3, rows) is the second page of
 * three.
 */
const checkPage = (current: number, pages: number, records: object[]) =>
  new AgentDetailCheckVo().fromJson({ ...ok, data: { current, pages, records } });
/**
 * Calls the first onEndReached handler found under the test id instead of scrolling. It throws
 * when there is none, so a page without a paged list cannot pass unnoticed.
 */
const endReached = (id: string) =>
  act(async () =>
    screen
      .getByTestId(id)
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );
/**
 * The handler sits on the refreshControl element held in a prop, so the search looks for the node
 * carrying that prop. Returning the handler's result lets act wait for it when it is a promise.
 */
const pullDown = (id: string) =>
  act(async () =>
    screen
      .getByTestId(id)
      .findAll((n) => typeof n.props?.refreshControl?.props?.onRefresh === 'function')[0]
      .props.refreshControl.props.onRefresh(),
  );

/**
 * The answers must be set before this call, because the pages send their first request while
 * opening.
 */
async function open(name: 'MyExaminePage' | 'MyExcitationPage' | 'MyNurturingPage', params?: object) {
  await mountPages(['MyExaminePage', 'MyExcitationPage', 'MyNurturingPage']);
  await act(async () => void push(name as never, params as never));
  await settleFrames();
}

// mockReset drops the recorded calls and any unused queued answers, so calls[0] is the test's own
// first request. The id 20021 is the agentId expected when a page asks for the user's own results.
beforeEach(() => {
  checks.mockReset();
  rewards.mockReset();
  cultivate.mockReset();
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20021, agentLevel: 2 }));
});
// A toast left in the overlay store would break a later check that none is up, and a label
// configured by one test must not reach the next.
afterEach(async () => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  await Prefs.remove(Keys.word_config);
});

describe('考核结果', () => {
  // The number decides the quarter and the result: quarter(1) is season 2 and 'pass', quarter(30)
  // is season 3 and 'fail'.
  const quarter = (n: number) => ({
    id: n,
    year: 2024,
    season: (n % 4) + 1,
    result: n % 2 ? 'pass' : 'fail',
    paymentAchievement: 1200,
  });

  it('pages the own assessments by ten and a pull-down starts again from page 1', async () => {
    // The answers are used up in call order: pages of 10, 10 and 1 records for the paging, then a
    // single page with one record for the pull-down.
    checks
      .mockResolvedValueOnce(
        checkPage(
          1,
          3,
          Array.from({ length: 10 }, (_, i) => quarter(i)),
        ),
      )
      .mockResolvedValueOnce(
        checkPage(
          2,
          3,
          Array.from({ length: 10 }, (_, i) => quarter(10 + i)),
        ),
      )
      .mockResolvedValueOnce(checkPage(3, 3, [quarter(20)]))
      .mockResolvedValueOnce(checkPage(1, 1, [quarter(30)]));
    await open('MyExaminePage');
    expect(checks.mock.calls[0][0]).toEqual({ current: 1, size: 10, agentId: 20021 });
    // The list may ask for the next page itself once its rows are laid out.
    while (checks.mock.calls.length < 3) await endReached('my_examine.list');
    await settleFrames();
    expect(checks.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 3]);
    // Page 3 of 3 is in, so reaching the end again must send nothing; the count stays at 3 and the
    // fourth answer is left for the pull-down.
    await endReached('my_examine.list');
    expect(checks).toHaveBeenCalledTimes(3);
    await pullDown('my_examine.list');
    await settleFrames();
    expect(checks.mock.calls[3][0]).toEqual({ current: 1, size: 10, agentId: 20021 });
    // The new first page has one record, so a second card would mean that the old rows were kept
    // or appended to.
    expect(screen.queryByTestId('my_examine.card.1')).toBeNull();
    expect(allText('my_examine.card.0')).toContain('不通过');
  });

  it('says 暂无数据 in a toast and the empty state for an empty first page', async () => {
    checks.mockResolvedValueOnce(checkPage(1, 1, []));
    await open('MyExaminePage');
    expect(toast()).toBe('暂无数据');
    expect(screen.getByTestId('my_examine.empty')).toBeTruthy();
  });

  // A successful answer with null data counts as a failure on this page: it brings a format
  // message and leaves the cards standing.
  it('keeps the cards and says why when a pull-down fails or succeeds without its page', async () => {
    checks
      .mockResolvedValueOnce(checkPage(1, 1, [quarter(1)]))
      .mockResolvedValueOnce(
        new AgentDetailCheckVo().fromJson({ succ: false, code: -1, msg: '考核服务繁忙', data: null }),
      )
      .mockResolvedValueOnce(new AgentDetailCheckVo().fromJson({ ...ok, data: null }));
    await open('MyExaminePage');
    // The messages stand in the order of the queued answers, one pull-down each. The card stays
    // that of quarter(1): 1 % 4 + 1 gives the second quarter.
    for (const msg of ['考核服务繁忙', '数据格式错误']) {
      await pullDown('my_examine.list');
      await settleFrames();
      expect(toast()).toBe(msg);
      expect(allText('my_examine.card.0')).toContain('2024年第2季度');
    }
  });
});

describe('激励结果', () => {
  it('draws one card per incentive with the configured label, and the empty state without any', async () => {
    // Set before the page opens, so the configured label is there for the first draw.
    await setWordConfig({ excitationResult: { outAchievementLabel: '出货额' } });
    rewards
      .mockResolvedValueOnce(
        new AgentExcitationVo().fromJson({
          ...ok,
          data: [{ startDate: '2024/01/01', endDate: '2024/03/31', beHonorName: '优秀总监', outAchievement: 1234.5 }],
        }),
      )
      .mockResolvedValueOnce(new AgentExcitationVo().fromJson({ ...ok, data: null }));
    await open('MyExcitationPage');
    // The request carries the user's id and no page fields, unlike the two paged lists.
    expect(rewards).toHaveBeenCalledWith({ agentId: 20021 });
    const card = allText('my_excitation.card.0');
    // The dates are cut to their months, and 出货额 comes from the word config set above.
    for (const part of ['2024/01~2024/03', '优秀总监', '1234.5|元', '出货额', '达标业绩', '所获荣誉'])
      expect(card).toContain(part);
    // Null data means no incentives here and clears the cards, whereas the assessment page treats
    // it as a failure.
    await pullDown('my_excitation.list');
    await settleFrames();
    expect(screen.getByTestId('my_excitation.empty')).toBeTruthy();
  });
});

describe('the result pages without results', () => {
  // The answers are wrapped in functions because the table is built before beforeEach runs; mocks
  // set while building it would be reset.
  it.each([
    ['考核结果', 'MyExaminePage', 'my_examine', () => checks.mockResolvedValue(checkPage(1, 1, []))],
    [
      '激励结果',
      'MyExcitationPage',
      'my_excitation',
      () => rewards.mockResolvedValue(new AgentExcitationVo().fromJson({ ...ok, data: [] })),
    ],
  ] as const)('%s draws "series_default.svg" over 暂无数据', async (_n, page, id, answer) => {
    answer();
    await open(page);
    expect(screen.getByTestId(`${id}.empty`)).toHaveTextContent('暂无数据');
    expect(screen.getByTestId(`${id}.empty.picture`)).toBeTruthy();
    expect(source).toHaveBeenCalledWith('series_default.svg');
  });
});

describe('其他经销商', () => {
  it("lists the dealer's cultivated dealers by her id under the configured title, with their badges", async () => {
    await setWordConfig({ cultivateTeam: { pageTitle: '她培育的经销商' } });
    cultivate.mockResolvedValueOnce(
      new NurtureTeamVo().fromJson({
        ...ok,
        data: {
          current: 1,
          pages: 1,
          records: [
            { agentId: 20101, agentName: '许安', userType: 2, state: 2, teamCount: 3, agentLevelAlias: '特约' },
          ],
        },
      }),
    );
    // The dealer's id comes from the route params, so the request must carry 20016 and not the
    // user's 20021.
    await open('MyNurturingPage', { agentId: 20016 });
    expect(cultivate).toHaveBeenCalledWith({ agentId: 20016, current: 1, size: 10 });
    expect(screen.getByText('她培育的经销商')).toBeTruthy();
    const row = allText('my_nurturing.row.20101');
    for (const part of ['许安', '未激活', '已冻结', '3']) expect(row).toContain(part);
  });
});

describe('the loading overlay of the paged pages', () => {
  it.each([
    ['MyExaminePage', undefined],
    ['MyNurturingPage', { agentId: 20016 }],
  ] as const)('%s is up when each page request goes out and down once it answers', async (name, params) => {
    // One entry per request, taken at the moment it is sent. The expected [true, true] thus also
    // proves that exactly two went out: the first load and the pull-down.
    const upAtSend: boolean[] = [];
    const mark = () => upAtSend.push(getOverlaySnapshot().loadings.length > 0);
    // The body runs up to its first await inside the page's own call, so mark sees the overlay as
    // it stands at sending.
    checks.mockImplementation(async () => {
      mark();
      return checkPage(1, 1, []);
    });
    cultivate.mockImplementation(async () => {
      mark();
      return new NurtureTeamVo().fromJson({ ...ok, data: { current: 1, pages: 1, records: [] } });
    });
    await open(name, params);
    await pullDown(name === 'MyExaminePage' ? 'my_examine.list' : 'my_nurturing.list');
    await settleFrames();
    expect(upAtSend).toEqual([true, true]);
    // An empty list shows that each overlay raised for the two requests was taken down again.
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });
});

describe('a failed pull-down', () => {
  // Each row queues a good answer with one record, then a failure without msg. With no message to
  // show, the page must stay silent instead of toasting a text of its own.
  it.each([
    [
      'MyExaminePage',
      'my_examine',
      () => {
        checks.mockResolvedValueOnce(checkPage(1, 1, [{ id: 1, year: 2024, season: 2, result: 'pass' }]));
        checks.mockResolvedValueOnce(new AgentDetailCheckVo().fromJson({ succ: false, code: 500 }));
      },
      'my_examine.card.0',
    ],
    [
      'MyExcitationPage',
      'my_excitation',
      () => {
        rewards.mockResolvedValueOnce(new AgentExcitationVo().fromJson({ ...ok, data: [{ beHonorName: '优秀总监' }] }));
        rewards.mockResolvedValueOnce(new AgentExcitationVo().fromJson({ succ: false, code: 500 }));
      },
      'my_excitation.card.0',
    ],
    [
      'MyNurturingPage',
      'my_nurturing',
      () => {
        cultivate.mockResolvedValueOnce(
          new NurtureTeamVo().fromJson({ ...ok, data: { current: 1, pages: 1, records: [{ agentId: 20101 }] } }),
        );
        cultivate.mockResolvedValueOnce(new NurtureTeamVo().fromJson({ succ: false, code: 500 }));
      },
      'my_nurturing.row.20101',
    ],
  ] as const)('on %s without a message keeps the rows and says nothing', async (name, id, answers, row) => {
    answers();
    await open(name, name === 'MyNurturingPage' ? { agentId: 20016 } : undefined);
    expect(screen.getByTestId(row)).toBeTruthy();
    await pullDown(`${id}.list`);
    await settleFrames();
    expect(screen.getByTestId(row)).toBeTruthy();
    expect(toast()).toBeNull();
  });
});

describe('what the result pages draw before, around and after their rows', () => {
  it.each([
    ['MyExaminePage', 'my_examine', () => checks],
    ['MyExcitationPage', 'my_excitation', () => rewards],
    ['MyNurturingPage', 'my_nurturing', () => cultivate],
  ] as const)('%s is drawn empty, without a spinner, until its first answer', async (name, id, request) => {
    // No answer comes while the test looks.
    (request() as jest.SpyInstance).mockImplementation(() => new Promise(() => undefined));
    await open(name, name === 'MyNurturingPage' ? { agentId: 20016 } : undefined);
    // The request is still open here, so the empty state is what the page shows while waiting, not
    // only its reaction to an answer without rows.
    expect(screen.getByTestId(`${id}.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.list.loading`)).toBeNull();
  });

  it.each([
    ['MyExaminePage', 'my_examine', undefined],
    ['MyNurturingPage', 'my_nurturing', { agentId: 20016 }],
  ] as const)('%s asks on past a page without rows while the page count says more', async (name, id, params) => {
    // Page 2 is empty, pages 1 and 3 hold one record. Each record has both id and agentId, so the
    // same rows serve both pages under test.
    const rowsOf = (current = 1) => (current === 2 ? [] : [{ id: current, agentId: 20100 + current, year: 2024 }]);
    checks.mockImplementation(async (body) => checkPage(body.current ?? 1, 3, rowsOf(body.current)));
    cultivate.mockImplementation(async (body) =>
      new NurtureTeamVo().fromJson({ ...ok, data: { current: body.current, pages: 3, records: rowsOf(body.current) } }),
    );
    await open(name, params);
    // Two more pages are needed, yet the end is reached three times: the extra call must not ask
    // for a page 4.
    for (let i = 0; i < 3; i++) await endReached(`${id}.list`);
    const asked = (name === 'MyExaminePage' ? checks : cultivate).mock.calls.map((c) => c[0].current);
    expect(asked).toEqual([1, 2, 3]);
  });

  it.each([
    ['MyExaminePage', 'my_examine'],
    ['MyExcitationPage', 'my_excitation'],
  ] as const)('%s stands on the light grey #FAFAFA, its bar too', async (name, id) => {
    // No answer comes while the test looks.
    if (name === 'MyExaminePage') checks.mockImplementation(() => new Promise(() => undefined));
    else rewards.mockImplementation(() => new Promise(() => undefined));
    await open(name);
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor).toBe('#FAFAFA');
    // The bar's colour is on the first child of the app_bar node, not on the node itself; flatten
    // merges style arrays before the colour is read.
    const bar = within(screen.getByTestId(id)).getByTestId('app_bar').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#FAFAFA');
  });

  it('激励结果 ends a pull-down at once and changes its cards when the answer lands', async () => {
    rewards.mockResolvedValueOnce(new AgentExcitationVo().fromJson({ ...ok, data: [{ beHonorName: '优秀总监' }] }));
    await open('MyExcitationPage');
    // Starts as a no-op so that it has a value before the mocked request runs; the promise below
    // then puts its resolve function here, and the test decides when the answer lands.
    let answer: (vo: AgentExcitationVo) => void = () => undefined;
    rewards.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await pullDown('my_excitation.list');
    // Looked up anew on each call, since a redraw can replace the control's props.
    const control = () =>
      screen.getByTestId('my_excitation.list').findAll((n) => n.props?.refreshControl)[0].props.refreshControl;
    // The second request is out but unanswered, so the next two checks see the spinner already
    // gone and the old card still standing.
    expect(rewards).toHaveBeenCalledTimes(2);
    expect(control().props.refreshing).toBe(false);
    expect(allText('my_excitation.card.0')).toContain('优秀总监');
    // Resolved inside act, so the redraw is done before the new honour is looked for.
    await act(async () => answer(new AgentExcitationVo().fromJson({ ...ok, data: [{ beHonorName: '年度荣誉总监' }] })));
    expect(allText('my_excitation.card.0')).toContain('年度荣誉总监');
  });

  it('激励结果 shows its cards with no load-more footer after them', async () => {
    rewards.mockResolvedValueOnce(new AgentExcitationVo().fromJson({ ...ok, data: [{ beHonorName: '优秀总监' }] }));
    await open('MyExcitationPage');
    expect(screen.getByTestId('my_excitation.card.0')).toBeTruthy();
    expect(screen.queryByTestId('my_excitation.list.footer')).toBeNull();
  });
});
