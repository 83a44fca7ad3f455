import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { Global } from '@/global/global';
import { currentRouteName, pop, pushByName } from '@/navigation';
import { CacheUtils } from '@/utils/cache_utils';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveConfigModel } from '@/vo/config/live_config_model';
import { AnchorAuthInfoResult } from '@/vo/live/fans_info copy';
import { AnchorInfoResult } from '@/vo/live/anchor_info';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { MyTab, showsLives, type MyTabHandle } from './my_tab';
import { resetShellServices, setShellServices } from '@/utils/shell_services';
import { mountHost } from './tab_host_test_support';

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

async function mountMy() {
  const ref = createRef<MyTabHandle>();
  await mountHost(() => <MyTab ref={ref} />, 'my_tab');
  return ref;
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
    const ref = await mountMy();
    expect(Object.values(calls()).every((n) => n === 0)).toBe(true);
    await act(async () => ref.current!.updateData());
    expect(calls()).toEqual({ live: 1, ai: 1, forwxapp: 1, contact: 1, beauty: 1, virimage: 1 });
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
    const ref = await mountMy();
    await act(async () => ref.current!.updateData());
    await waitFor(() => expect(Requests.anchorPermission).toHaveBeenCalled());
    expect(screen.queryByTestId('my_tab.live_card') !== null).toBe(shown);
  });

  it('shows the AI button only with the permission', async () => {
    spies.ai.mockResolvedValueOnce(false);
    const ref = await mountMy();
    await act(async () => ref.current!.updateData());
    expect(screen.queryByTestId('my_tab.ai')).toBeNull();
    await act(async () => ref.current!.updateData());
    expect(screen.getByTestId('my_tab.ai')).toBeTruthy();
  });

  it('a configuration request that throws ends that step only, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    spies.contact.mockRejectedValueOnce(new Error('boom'));
    const ref = await mountMy();
    await act(async () => ref.current!.updateData());
    expect(calls()).toMatchObject({ forwxapp: 1, contact: 1, beauty: 0, virimage: 0, live: 1, ai: 1 });
    expect(warn).toHaveBeenCalledWith('my tab configuration: boom');
    warn.mockRestore();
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
