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

// Pages opened from the notice are recorded once it is shown; the harness opens the notice itself.
jest.mock('@/navigation', () => {
  const actual = jest.requireActual('@/navigation');
  return { ...actual, push: jest.fn() };
});
const pushMock = push as jest.Mock;

const levels = jest.spyOn(Requests, 'levelAlias');
const alias = jest.spyOn(EnumUtil, 'agentLevel');
const retail = jest.spyOn(Requests, 'getRetailCount');
const jumpOut = jest.spyOn(Requests, 'jumpOut');
const ok = { succ: true, code: 200, msg: '成功' };
const toast = () => getOverlaySnapshot().toast?.text;

let pushed: [string, unknown][] = [];

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20002, agentName: '陈静', agentLevel: 6 }));
  for (const m of [levels, retail, jumpOut]) m.mockReset();
  levels.mockResolvedValue(new AgentLevelEntity().fromJson({ ...ok, data: [] }));
  alias.mockImplementation((l) => (l === 6 ? '会员' : ''));
  const actual = jest.requireActual('@/navigation');
  pushMock.mockImplementation((...args: unknown[]) => actual.push(...args));
  retail.mockResolvedValue(new RetailCountVo().fromJson({ ...ok, data: { toPayCountDirect: 3 } }));
  jumpOut.mockResolvedValue(new BoolResponse().fromJson({ ...ok, data: false }));
  pushed = [];
});
afterEach(async () => {
  await act(async () => resetOverlays());
  Global.setUserCache(null);
});

async function open() {
  await mountPages(['BusinessHomeRoute']);
  await act(async () => void push('BusinessHomeRoute'));
  await screen.findByTestId('business_home.card');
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
    expect(pushed).toEqual([
      [
        '/my_order_route',
        { source: { name: '待付款', orderType: '', nextPageIndex: 1 }, isMpuOrder: false, onlineOrderType: 'direct' },
      ],
    ]);
  });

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
    jumpOut.mockResolvedValue(answer);
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('business_home.quit'));
      fireEvent.press(screen.getByTestId('business_home.quit'));
    });
    expect(jumpOut).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual(pages);
    if (message) expect(toast()).toBe(message);
  });

  it('变更经销商身份 opens the identity change as the notice asks', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('business_home.change')));
    expect(pushed).toEqual([['/my_upgrade_route', { fromBusinessNotice: true }]]);
  });
});
