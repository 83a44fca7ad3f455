/*
 * Checks the invite-to-order page at two levels: the refusal rule called directly with bare dealer
 * fields, then the mounted page from search to shared card. The search request is mocked and by
 * default answers two dealers, of which the page shows the first. What would go to WeChat lands in
 * the shared array through a sharer set for the test, and toasts are read from the overlay store.
 * Since the sharer, the cached user and the overlays live outside the page, they are cleared after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { setWeChatSharer, type WeChatWebPageShare } from '@/utils/short_hand/links';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentTeamSubordinateVo } from '@/vo/my/agent_team_subordinate_vo';

import { inviteRefusal } from './invite_buy_route';

const search = jest.spyOn(Requests, 'agentTeamSubordinate');
const shared: WeChatWebPageShare[] = [];
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Passes every check of inviteRefusal: state 1, userType 1 and an order of 7, which is not below
 * 6. A test overrides just the fields it wants refused.
 */
const DEALER = { agentName: '秦可', region: 'HD', authCode: 'LCY2025040205', agentLevelName: '市代', telPhone: '13600040205', state: 1, userType: 1, registerOrder: 7 };
/**
 * Null records give data: null, while [] is a successful search that matched nothing; the page
 * treats a failure and an empty success differently.
 */
const found = (records: object[] | null, succ = true) =>
  JsonConvert.fromJsonAsT(AgentTeamSubordinateVo, { succ, msg: succ ? '成功' : '网络异常', data: records ? { records } : null })!;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const find = async (text: string) => {
  act(() => fireEvent.changeText(screen.getByTestId('invite_buy.search.input'), text));
  // The submit event carries no text here, so the search depends on what the box already holds
  // from the change above.
  await act(async () => fireEvent(screen.getByTestId('invite_buy.search.input'), 'submitEditing'));
};

async function open() {
  await mountPages(['/invite_buy']);
  await act(async () => void push('/invite_buy'));
  await screen.findByTestId('invite_buy');
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The array is a constant that outlives a test, and clearing mocks does not touch it, so it is
  // emptied in place.
  shared.length = 0;
  // This id is sent as customerId with the search; the cached name on the next line opens the
  // card's description.
  await UserUtils.setAgentId(10086);
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentName: '林婉清' }));
  setWeChatSharer({ shareWebPage: async (p) => shared.push(p), shareMiniProgram: async () => true });
  search.mockResolvedValue(found([DEALER, { ...DEALER, agentName: '第二位' }]));
});
afterEach(() => {
  setWeChatSharer(undefined);
  Global.setUserCache(null);
  act(() => resetOverlays());
});

describe('who may be invited', () => {
  // Rows with two failing fields pin the order of the checks: state 3 with userType 2 names 已退出,
  // and userType 2 with order 3 names 未激活. The limit lies between 5, refused as a number or as a
  // string, and 6, which passes. A missing order counts as finished.
  it.each([
    [{ state: 2 }, '邀请链接生成失败，此代理已停用不满足邀请条件！'],
    [{ state: 3, userType: 2 }, '邀请链接生成失败，此代理已退出不满足邀请条件！'],
    [{ state: 4, registerOrder: 1 }, '邀请链接生成失败，此代理退出中不满足邀请条件！'],
    [{ state: 1, userType: 2, registerOrder: 3 }, '邀请链接生成失败，此代理未激活不满足邀请条件！'],
    [{ registerOrder: 5 }, '邀请链接生成失败，此代理首单未完成不满足邀请条件！'],
    [{ registerOrder: '5' }, '邀请链接生成失败，此代理首单未完成不满足邀请条件！'],
    [{ registerOrder: 6 }, null],
    [{}, null],
  ] as [Parameters<typeof inviteRefusal>[0], string | null][])('%p: %p', (d, refusal) => {
    expect(inviteRefusal(d)).toBe(refusal);
  });
});

describe('InviteBuyRoute', () => {
  it('does nothing without a dealer found: no message, no sheet', async () => {
    await open();
    expect(screen.getByTestId('invite_buy.confirm.text')).toHaveStyle({ color: AppColors.inviteButtonIdleText });
    // The button is merely coloured idle, not disabled: the press reaches invite(), which returns
    // at once because no dealer is found.
    await press('invite_buy.confirm');
    expect(toast()).toBeNull();
    expect(screen.queryByTestId('class_share')).toBeNull();
  });

  it('asks for one record, shows the first dealer found and shares the invitation card', async () => {
    await open();
    await find('13600040205');
    // One record is asked for, yet the mock answers two, so the page itself has to take the first
    // and leave 第二位 out.
    expect(search).toHaveBeenCalledWith(
      { customerId: 10086, searchVal: '13600040205', page: 1, pageSize: 1, pageType: 1 },
      expect.anything(),
    );
    expect(screen.getByText(/秦可/)).toBeTruthy();
    expect(screen.queryByText(/第二位/)).toBeNull();
    expect(screen.getByTestId('invite_buy.confirm.text')).toHaveStyle({ color: AppColors.white });
    await press('invite_buy.confirm');
    // The moments choice becomes the scene 'timeline', and the link is the H5 host, "/" and
    // INVITE_PATH.
    await press('class_share.moments');
    expect(shared).toEqual([
      {
        scene: 'timeline',
        webpageUrl: `${AppConfig.h5BaseURL}/url`,
        title: '岚萃雅・邀您尽享素颜之美',
        description: '林婉清邀你尽享素颜之美',
        thumbnail: 'assets/images/bind_header.png',
        thumbIsAsset: true,
        compressThumbnail: true,
      },
    ]);
  });

  it('refuses a quit dealer with the first failing check only, and shares nothing after 取消', async () => {
    // Just the first search gets this dealer. The second falls back to the default one, who passes
    // the checks and so opens the sheet.
    search.mockResolvedValueOnce(found([{ ...DEALER, state: 3, userType: 2 }]));
    await open();
    await find('LCY2025040206');
    expect(screen.getByText('已退出')).toBeTruthy();
    await press('invite_buy.confirm');
    expect(toast()).toBe('邀请链接生成失败，此代理已退出不满足邀请条件！');
    expect(screen.queryByTestId('class_share')).toBeNull();
    await find('13600040205');
    await press('invite_buy.confirm');
    // Cancelling yields neither of the two share choices, so invite() stops before it shares.
    await press('class_share.cancel');
    expect(shared).toEqual([]);
  });

  it('keeps the dealer through a failed search and drops it when nothing matches', async () => {
    await open();
    await find('13600040205');
    // A failed search ends in onFailed, which does nothing, so the dealer found before stays.
    search.mockResolvedValueOnce(found(null, false));
    await find('x');
    expect(screen.getByText(/秦可/)).toBeTruthy();
    expect(toast()).toBeNull();
    search.mockResolvedValueOnce(found([]));
    // An empty text is still a search, as the loader is held back only while nothing was ever
    // asked. Its empty list has no first record, so the found dealer becomes null.
    await find('');
    expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ searchVal: '' }), expect.anything());
    expect(screen.queryByTestId('invite_buy.found')).toBeNull();
  });

  it('a search made while another is out (the overlay gone) is sent, and only its dealer is shown', async () => {
    const first = Promise.withResolvers<AgentTeamSubordinateVo>();
    search.mockReturnValueOnce(first.promise);
    search.mockResolvedValueOnce(found([{ ...DEALER, agentName: '第二次' }]));
    await open();
    await find('13600040205');
    // The first search is still pending; taking its overlay away opens the page for a second one.
    act(() => Loading.dismiss());
    await find('LCY2025040205');
    expect(search.mock.calls.map(([body]) => body.searchVal)).toEqual(['13600040205', 'LCY2025040205']);
    // The first answer lands last. The loader follows the newest search, so 秦可 must not replace
    // 第二次.
    await act(async () => first.resolve(found([DEALER])));
    expect(screen.getByText(/第二次/)).toBeTruthy();
    expect(screen.queryByText(/秦可/)).toBeNull();
  });

  it('shows the scope row for 团队 with its own action text, keeping the dealer and searching nothing', async () => {
    await open();
    await find('13600040205');
    expect(screen.getByText('选择代理')).toBeTruthy();
    expect(screen.queryByTestId('invite_buy.scope')).toBeNull();
    await press('invite_buy.target.1');
    expect(screen.getByText('选择经销商')).toBeTruthy();
    expect(screen.getByTestId('invite_buy.scope')).toBeTruthy();
    await press('invite_buy.scope.1');
    expect(screen.getByTestId('invite_buy.scope.1')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByText(/秦可/)).toBeTruthy();
    // The loader depends on the last search alone, so changing target and scope leaves the count
    // at the one made above.
    expect(search).toHaveBeenCalledTimes(1);
  });
});
