import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { Prefs } from '@/global/prefs';

import { showProxySetDialog } from './proxy_set_dialog';

async function open(): Promise<{ closed: () => boolean }> {
  let done = false;
  render(<OverlayHost />);
  act(() => {
    void showProxySetDialog().then(() => (done = true));
  });
  await screen.findByText('抓包配置(IP:端口号)');
  return { closed: () => done };
}

describe('ProxySetDialog', () => {
  beforeEach(async () => {
    resetOverlays();
    await AsyncStorage.clear();
    await Prefs.load();
  });

  it.each([
    ['  192.168.1.8:8888 ', '192.168.1.8:8888'],
    ['', ''],
  ])('stores %j as %j and closes', async (typed, stored) => {
    await Prefs.setString('http_proxy', '10.0.0.1:8080');
    const dialog = await open();
    expect(screen.getByTestId('proxy_dialog.input').props.value).toBe('10.0.0.1:8080');
    fireEvent.changeText(screen.getByTestId('proxy_dialog.input'), typed);
    fireEvent.press(screen.getByTestId('proxy_dialog.confirm'));
    await act(async () => undefined);
    expect(Global.httpProxy).toBe(stored);
    expect(await AsyncStorage.getItem('http_proxy')).toBe(JSON.stringify(stored));
    expect(dialog.closed()).toBe(true);
  });

  it('stores on each tap of "确认", also while the first store is on its way', async () => {
    const store = jest.spyOn(Prefs, 'setString');
    const dialog = await open();
    fireEvent.changeText(screen.getByTestId('proxy_dialog.input'), '192.168.1.8:8888');
    fireEvent.press(screen.getByTestId('proxy_dialog.confirm'));
    fireEvent.press(screen.getByTestId('proxy_dialog.confirm'));
    await act(async () => undefined);
    expect(store.mock.calls).toEqual([
      ['http_proxy', '192.168.1.8:8888'],
      ['http_proxy', '192.168.1.8:8888'],
    ]);
    expect(dialog.closed()).toBe(true);
    store.mockRestore();
  });

  it('closes by its icon without saving, and not by a tap outside', async () => {
    await Prefs.setString('http_proxy', '10.0.0.1:8080');
    const dialog = await open();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await act(async () => undefined);
    expect(dialog.closed()).toBe(false);
    fireEvent.changeText(screen.getByTestId('proxy_dialog.input'), '1.1.1.1:1');
    fireEvent.press(screen.getByTestId('proxy_dialog.close'));
    await act(async () => undefined);
    expect(dialog.closed()).toBe(true);
    expect(Global.httpProxy).toBe('10.0.0.1:8080');
  });
});
