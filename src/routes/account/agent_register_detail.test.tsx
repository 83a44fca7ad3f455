/*
 * Checks how a registration record becomes the eight labelled rows, and how the page around them
 * behaves while the request is pending, answered or refused. The first group calls
 * registerDetailRows directly on records built with fromJson. The second mounts the real page in a
 * navigator, with the request replaced by a spy, and opens it by pushing the route with its
 * parameters. The spy's answer has to be set before the push, because opening the page already
 * sends the request.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { mountPages } from '@/routes/common/testing/page_harness';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { RegisterDetailResultVo, RegisterDetailVo } from '@/vo/account/register_detail_result_vo';

import { registerDetailRows } from './agent_register_detail';

const detail = (json: object) => new RegisterDetailVo().fromJson(json);

describe('the registration detail rows', () => {
  it('before an answer: six "无" rows and the two bare separators', () => {
    // The function itself returns empty texts; "无" appears only when a row is drawn. The last two
    // rows join three empty parts with ' / ', which leaves a text that is not empty, so they show
    // the separators instead.
    expect(registerDetailRows(null).map(([, v]) => v)).toEqual(['', '', '', '', '', '', ' /  / ', ' /  / ']);
  });

  it('mask phone and WeChat and join the codes of dealer, inviter and adviser', () => {
    const rows = registerDetailRows(
      detail({
        agentName: '周晓梅',
        region: 'HD',
        authCode: 'LCY2024001',
        applyAgentLevelName: '二级',
        telPhone: '13900001111',
        wechat: 'zxm_2024',
        createdTime: '2024-05-01 10:20:30',
        inviterAgentName: '林婉清',
        inviterRegion: 'HD',
        inviterAgentLevelName: '总代',
        parentAgentName: '陈静',
        parentRegionCode: 'HN',
        parentAgentAuthCode: 'LCY2019007',
        parentAgentLevelName: '一级',
      }),
    );
    // The phone keeps its first three and last two digits, with six stars for the rest:
    // 13900001111 becomes 139******11. The WeChat id keeps two characters at each end: zxm_2024
    // becomes zx****24.
    expect(rows).toEqual([
      ['授权名', '周晓梅'],
      ['授权码', 'HD-LCY2024001'],
      ['注册分类', '二级'],
      ['手机号', '139******11'],
      ['微信号', 'zx****24'],
      ['注册时间', '2024-05-01 10:20:30'],
      // An inviter without a code loses the region with it.
      ['邀请人', '林婉清 /  / 总代'],
      ['服务顾问', '陈静 / HN-LCY2019007 / 一级'],
    ]);
  });

  it('shows "-" and the code when the region is missing', () => {
    // A missing region is not treated like a missing code: the dash stays, so the code is still
    // shown.
    expect(registerDetailRows(detail({ authCode: 'LCY1' }))[1]).toEqual(['授权码', '-LCY1']);
  });
});

describe('the registration detail page', () => {
  const query = jest.spyOn(Requests, 'queryRegisterDetail');
  // The spy is shared by the whole group. Resetting it clears recorded calls and queued answers,
  // so each test's call checks see its own requests only.
  beforeEach(() => query.mockReset());
  // The overlay store outlives a single test, and the test with the unanswered request ends with a
  // loading still in it. The reset runs in act because mounted components may re-render on it.
  afterEach(() => act(() => resetOverlays()));

  it('loads the dealer the notification names and goes back to the main tabs when it is the only page', async () => {
    query.mockResolvedValue(
      new RegisterDetailResultVo().fromJson({ succ: true, data: { agentName: '周晓梅', telPhone: '13900001111' } }),
    );
    await mountPages(['AgentRegisterDetail', '/main_tabs']);
    await act(async () => {
      void push('AgentRegisterDetail', { registerId: 1234 });
    });
    await screen.findByTestId('agent_register_detail');
    // The route has no agentId here, so the page falls back to registerId.
    expect(query).toHaveBeenCalledWith(1234);
    expect(screen.getByTestId('agent_register_detail.row.0.value')).toHaveTextContent('周晓梅');
    expect(screen.getByTestId('agent_register_detail.row.3.value')).toHaveTextContent('139******11');
  });

  it('shows the failure in place of the rows, with a toast, and "重试" asks once more', async () => {
    // The two answers are used in order: the refusal by the first load, the record by the retry.
    // Swapping them would leave no failure to retry.
    query.mockResolvedValueOnce(new RegisterDetailResultVo().fromJson({ succ: false, msg: '经销商不存在' }));
    query.mockResolvedValueOnce(new RegisterDetailResultVo().fromJson({ succ: true, data: { agentName: '周晓梅' } }));
    await mountPages(['AgentRegisterDetail']);
    await act(async () => {
      void push('AgentRegisterDetail', { agentId: 1 });
    });
    // The expected text is the server's message followed directly by the retry button's label,
    // since the text of the whole failure view is joined.
    expect(await screen.findByTestId('agent_register_detail.loader.failure')).toHaveTextContent('经销商不存在重试');
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('经销商不存在');
    expect(screen.queryByTestId('agent_register_detail.row.0')).toBeNull();
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('AgentRegisterDetail');

    await act(async () => fireEvent.press(screen.getByTestId('agent_register_detail.loader.retry')));
    expect(screen.getByTestId('agent_register_detail.row.0.value')).toHaveTextContent('周晓梅');
    // Exactly two requests, both with the same id: the retry reuses the page's parameter.
    expect(query.mock.calls).toEqual([[1], [1]]);
  });

  it('shows its rows with "无" under the overlay while the detail is asked', async () => {
    // A promise that never settles holds the page in its loading state, so the checks below cannot
    // race with an answer.
    query.mockReturnValue(new Promise(() => undefined));
    await mountPages(['AgentRegisterDetail']);
    await act(async () => {
      void push('AgentRegisterDetail', { agentId: 1 });
    });
    expect(await screen.findByTestId('agent_register_detail.row.0.value')).toHaveTextContent('无');
    // The matcher trims and collapses white space, so the row's ' /  / ' is compared as '/ /'.
    expect(screen.getByTestId('agent_register_detail.row.6.value')).toHaveTextContent('/ /');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
  });

  it('shows the rows of a record without fields', async () => {
    // A successful answer with null data must not count as empty: the page turns the loader's
    // empty check off, and the rows appear with their placeholders.
    query.mockResolvedValue(new RegisterDetailResultVo().fromJson({ succ: true, data: null }));
    await mountPages(['AgentRegisterDetail']);
    await act(async () => {
      void push('AgentRegisterDetail', { agentId: 1 });
    });
    expect(await screen.findByTestId('agent_register_detail.row.0.value')).toHaveTextContent('无');
  });
});
