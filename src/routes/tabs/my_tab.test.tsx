import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, pushByName } from '@/navigation';
import { CacheUtils } from '@/utils/cache_utils';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveConfigModel } from '@/vo/config/live_config_model';
import { AnchorAuthInfoResult } from '@/vo/live/fans_info copy';
import { AnchorInfoResult } from '@/vo/live/anchor_info';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { MyTab, showsLives } from './my_tab';
import { resetShellServices, setShellServices } from '@/utils/shell_services';
import { mountAsked } from './testing/tab_host';

let spies: Record<string, jest.SpyInstance>;
let services: { clearCalculatorOrder: jest.Mock; removeStoreRecordButton: jest.Mock };

beforeEach(() => {
  spies = {
    live: jest
      .spyOn(Requests, 'getLiveConfig')
      .mockResolvedValue(new LiveConfigModel().fromJson({ succ: true, data: { anchorChannels: 1 } })),
    ai: jest.spyOn(Requests, 'aiPermission').mockResolvedValue(true),
    forwxapp: jest.spyOn(Requests, 'forwxapp').mockResolvedValue(new BoolResponse()),
    contact: jest.spyOn(Requests, 'getCancelContact').mockResolvedValue(new MaterialConfigVo()),
    beauty: jest.spyOn(Requests, 'getBeautyConfig').mockResolvedValue(new MaterialConfigVo()),
    virimage: jest.spyOn(CacheUtils, 'getVirImageCpr').mockResolvedValue(undefined),
  };
  services = { clearCalculatorOrder: jest.fn(), removeStoreRecordButton: jest.fn() };
  setShellServices(services);
});
afterEach(async () => {
  resetShellServices();
  resetOverlays();
  jest.restoreAllMocks();
  await UserUtils.clearUserInfo();
});

/** The tab under a host; `ask()` hands it the next key, as a switch of the main tabs to it does. */
async function mountMy() {
  const { next } = await mountAsked(0, (key) => <MyTab refreshKey={key} />, 'my_tab');
  return { ask: () => act(async () => next((k) => k + 1)) };
}

const calls = () => Object.fromEntries(Object.entries(spies).map(([k, s]) => [k, s.mock.calls.length]));

describe('the my tab host', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('anchor channel %p shows lives: %s', (channels, shows) => {
    expect(showsLives(channels)).toBe(shows);
  });

  it('requests nothing until it first becomes current, then each configuration once', async () => {
    const my = await mountMy();
    expect(Object.values(calls()).every((n) => n === 0)).toBe(true);
    await my.ask();
    expect(calls()).toEqual({ live: 1, ai: 1, forwxapp: 1, contact: 1, beauty: 1, virimage: 1 });
  });

  it('each refresh asks the blocks in their order, then the activity entrance, the live settings, the AI right and the configuration', async () => {
    const asked: string[] = [];
    const held = (name: string) => () => {
      if (!asked.includes(name)) asked.push(name);
      return new Promise<never>(() => undefined);
    };
    jest.spyOn(Requests, 'getAgentInfo').mockImplementation(held('user card'));
    jest.spyOn(Requests, 'processedTaskList').mockImplementation(held('to-do'));
    jest.spyOn(Requests, 'queryCoCardShow').mockImplementation(held('co-branded card'));
    jest.spyOn(Requests, 'getReceiveOfflineOrderCount').mockImplementation(held('sub-agents’ orders'));
    jest.spyOn(Requests, 'querySubOrderCount').mockImplementation(held('sub-agents’ orders'));
    jest.spyOn(Requests, 'isCanExchangeGoods').mockImplementation(held('cloud stock'));
    jest.spyOn(TakeGoodsRequests, 'topRechargeEntrance').mockImplementation(held('activity entrance'));
    spies.live.mockImplementation(held('live settings'));
    spies.ai.mockImplementation(held('AI right'));
    spies.forwxapp.mockImplementation(held('configuration'));
    const my = await mountMy();
    await act(async () => undefined);
    expect(asked).toEqual([]);
    await my.ask();
    expect(asked).toEqual([
      'user card',
      'to-do',
      'co-branded card',
      'sub-agents’ orders',
      'cloud stock',
      'activity entrance',
      'live settings',
      'AI right',
      'configuration',
    ]);
  });

  it.each([
    [1, true],
    [0, false],
  ])('with anchor channel %p the anchor card shows: %s', async (channels, shown) => {
    spies.live.mockResolvedValue(new LiveConfigModel().fromJson({ succ: true, data: { anchorChannels: channels } }));
    jest
      .spyOn(Requests, 'getAnchorInfo')
      .mockResolvedValue(new AnchorInfoResult().fromJson({ succ: true, data: { auditStatus: 1, identity: '0' } }));
    jest
      .spyOn(Requests, 'anchorPermission')
      .mockResolvedValue(new AnchorAuthInfoResult().fromJson({ succ: true, data: { openHostRegistration: true } }));
    const my = await mountMy();
    await my.ask();
    await waitFor(() => expect(Requests.anchorPermission).toHaveBeenCalled());
    expect(screen.queryByTestId('my_tab.live_card') !== null).toBe(shown);
  });

  it('shows the AI button only with the permission', async () => {
    spies.ai.mockResolvedValueOnce(false);
    const my = await mountMy();
    await my.ask();
    expect(screen.queryByTestId('my_tab.ai')).toBeNull();
    await my.ask();
    expect(screen.getByTestId('my_tab.ai')).toBeTruthy();
  });

  it('a configuration request that throws ends that step only, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    spies.contact.mockRejectedValueOnce(new Error('boom'));
    const my = await mountMy();
    await my.ask();
    expect(calls()).toMatchObject({ forwxapp: 1, contact: 1, beauty: 0, virimage: 0, live: 1, ai: 1 });
    expect(warn).toHaveBeenCalledWith('my tab configuration: boom');
    warn.mockRestore();
  });

  it('leaves its gaps after the user card, the four order and cloud blocks and the anchor card only', async () => {
    await mountMy();
    const gaps = screen.getAllByTestId(/^my_tab\.gap\./).map((g) => String(g.props.testID).slice('my_tab.gap.'.length));
    expect(gaps).toEqual(['user_card', 'order', 'sub_order', 'direct_order', 'cloud', 'live_card']);
    expect(screen.getByTestId('my_tab.gap.live_card')).toHaveStyle({ height: shortSetDp(24) });
  });

  it('the gear opens the settings only when agent information is stored', async () => {
    await mountMy();
    fireEvent.press(screen.getByTestId('my_tab.setting'));
    await act(async () => undefined);
    expect(currentRouteName()).toBe('/main_tabs');
    await UserUtils.setAgentUserInfo({ succ: true, accountsUsers: { id: 10086 } });
    fireEvent.press(screen.getByTestId('my_tab.setting'));
    await waitFor(() => expect(currentRouteName()).toBe('/setting'));
  });

  it.each([
    ['with 我的 selected refreshes', 4, 1],
    ['with another tab selected does not refresh', 0, 0],
  ])('closing a page above the main tabs %s, and always clears the calculator order', async (_n, tab, refreshes) => {
    await mountMy();
    Global.mainTabIndex = tab;
    act(() => void pushByName('/setting'));
    await screen.findByTestId('harness.cover');
    act(() => pop());
    await waitFor(() => expect(services.clearCalculatorOrder).toHaveBeenCalledTimes(1));
    expect(services.removeStoreRecordButton).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(spies.live).toHaveBeenCalledTimes(refreshes);
  });
});
