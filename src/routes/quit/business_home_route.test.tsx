/*
 * Mounts the notice page in the harness with stubbed requests and checks what it draws, when the
 * orders button shows and which page each button opens with which parameters. The setup before
 * each case restores the same user and default answers; a case that needs another answer sets it
 * before calling open. Opened pages are read in two ways: overNotice looks at the navigator's root
 * state, and the pushed list records calls to the mocked push made after open has finished.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentLevelEntity } from '@/vo/account/agent_level_entity';
import { RetailCountVo } from '@/vo/account/retail_count_vo';
import { BoolResponse } from '@/vo/common/bool_response';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['BusinessHomeRoute']),
);
// Pages opened straight from a tap are recorded once the notice is shown; the harness opens the notice itself.
jest.mock('@/navigation', () => {
  // Everything but push stays real, so the page's useThisScreen still moves the navigator and
  // overNotice can read the result.
  const actual = jest.requireActual('@/navigation');
  return { ...actual, push: jest.fn() };
});
const pushMock = push as jest.Mock;

/**
 * The spies replace methods on the shared Requests and EnumUtil objects, which is where the page
 * looks them up at call time.
 */
const levels = jest.spyOn(Requests, 'levelAlias');
const alias = jest.spyOn(EnumUtil, 'agentLevel');
const retail = jest.spyOn(Requests, 'getRetailCount');
const jumpOut = jest.spyOn(Requests, 'jumpOut');
const ok = { succ: true, code: 200, msg: '成功' };
const toast = () => getOverlaySnapshot().toast?.text;

let pushed: [string, unknown][] = [];

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20002, agentName: '陈静', agentLevel: 6 }));
  // A reset drops recorded calls as well as answers, so the count of one jumpOut call covers a
  // single case.
  for (const m of [levels, retail, jumpOut]) m.mockReset();
  levels.mockResolvedValue(new AgentLevelEntity().fromJson({ ...ok, data: [] }));
  // Level 6 alone has a name here, so seeing 会员 on the page shows that it asked for 6.
  alias.mockImplementation((l) => (l === 6 ? '会员' : ''));
  const actual = jest.requireActual('@/navigation');
  // The real push is needed while open brings the notice up; open swaps in the recorder
  // afterwards.
  pushMock.mockImplementation((...args: unknown[]) => actual.push(...args));
  retail.mockResolvedValue(new RetailCountVo().fromJson({ ...ok, data: { toPayCountDirect: 3 } }));
  jumpOut.mockResolvedValue(new BoolResponse().fromJson({ ...ok, data: false }));
  pushed = [];
});
afterEach(async () => {
  await act(async () => resetOverlays());
  Global.setUserCache(null);
});

/** The pages over the notice, with their parameters. */
const overNotice = () => {
  // Adding 1 to the found index skips the notice itself. Were the notice not in the stack,
  // findIndex would give -1 and the slice would start at 0, returning the whole stack.
  const routes = Global.navigatorKey.getRootState()?.routes ?? [];
  return routes.slice(routes.findIndex((r) => r.name === 'BusinessHomeRoute') + 1).map((r) => {
    // The __popId entry is dropped because the expected parameters do not list it and toEqual
    // would fail on the extra key.
    const { __popId: _id, ...params } = (r.params ?? {}) as Record<string, unknown>;
    return [r.name, params];
  });
};

async function open() {
  await mountPages(['BusinessHomeRoute', 'QuitStepPage', 'QuitAgentRoute', '/my_order_route', '/my_upgrade_route']);
  await act(async () => void push('BusinessHomeRoute'));
  await screen.findByTestId('business_home.card');
  // An empty async act lets answers that have already resolved reach the page's state before a
  // test reads it.
  await act(async () => {});
  pushMock.mockImplementation(async (name: string, params?: unknown) => {
    pushed.push([name, params]);
    return undefined;
  });
}

describe('the business adjustment notice', () => {
  it('draws its title large in red over the red picture that fades out, and the house across its foot', async () => {
    await open();
    const title = StyleSheet.flatten(screen.getByTestId('business_home.title').props.style);
    expect([title.color, title.fontWeight]).toEqual([AppColors.businessRed, '600']);
    expect(screen.getByTestId('business_home.top')).toBeTruthy();
    expect(screen.getByTestId('business_home.house')).toBeTruthy();
  });

  it('names the withdrawn level and opens the unpaid retail orders on 待付款 with their badge', async () => {
    await open();
    expect(screen.getByTestId('business_home.level').props.children).toBe(' 会员 ');
    await act(async () => fireEvent.press(screen.getByTestId('business_home.orders')));
    expect(overNotice()).toEqual([
      [
        '/my_order_route',
        { source: { name: '待付款', orderType: '', nextPageIndex: 1 }, isMpuOrder: false, onlineOrderType: 'direct' },
      ],
    ]);
  });

  // The page's retail value is 0 in the first two cases and null in the third, and just 0 hides
  // the button.
  it.each([
    ['a count of 0', false, new RetailCountVo().fromJson({ ...ok, data: { toPayCountDirect: 0 } })],
    ['a failed count', false, new RetailCountVo().fromJson({ succ: false, code: -1, msg: 'x' })],
    ['a count missing from the answer', true, new RetailCountVo().fromJson({ ...ok, data: {} })],
  ])('%s: the orders button shown %s', async (_case, shown, answer) => {
    retail.mockResolvedValue(answer);
    await open();
    expect(screen.queryByTestId('business_home.orders') !== null).toBe(shown);
  });

  it.each<[string, BoolResponse, [string, unknown][], string | undefined]>([
    [
      'the older form',
      new BoolResponse().fromJson({ ...ok, data: false }),
      [['QuitAgentRoute', { agentInfo: null, isActivate: false }]],
      undefined,
    ],
    [
      'the quit steps',
      new BoolResponse().fromJson({ ...ok, data: true }),
      [['QuitStepPage', { customerId: 20002, backToLogin: true, keepStack: false }]],
      undefined,
    ],
    ['nothing on a failure', new BoolResponse().fromJson({ succ: false, code: -1, msg: '服务繁忙' }), [], '服务繁忙'],
  ])('放弃经销商身份 asks once however often tapped and opens %s', async (_case, answer, pages, message) => {
    // Both presses happen with no await between them, so jumpOut cannot have answered before the
    // second one.
    jumpOut.mockResolvedValue(answer);
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('business_home.quit'));
      fireEvent.press(screen.getByTestId('business_home.quit'));
    });
    expect(jumpOut).toHaveBeenCalledTimes(1);
    expect(overNotice()).toEqual(pages);
    if (message) expect(toast()).toBe(message);
  });

  it('放弃经销商身份 answered once another page covers the notice opens nothing over that page', async () => {
    // The resolver is kept outside the promise so that the test decides when jumpOut answers; it
    // is assigned once the press has made the request.
    let release!: (v: BoolResponse) => void;
    jumpOut.mockImplementation(() => new Promise((r) => (release = r)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('business_home.quit')));
    // The actual push is used because the mocked one only records by now, and the notice must
    // really be covered.
    await act(async () => void jest.requireActual('@/navigation').push('/my_order_route'));
    // With the notice on top, this answer of true would open QuitStepPage.
    await act(async () => release(new BoolResponse().fromJson({ ...ok, data: true })));
    // Nothing opened, by any way of opening.
    expect([overNotice(), pushed]).toEqual([[['/my_order_route', {}]], []]);
  });

  it('变更经销商身份 opens the identity change as the notice asks', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('business_home.change')));
    expect(overNotice()).toEqual([['/my_upgrade_route', { fromBusinessNotice: true }]]);
  });
});
