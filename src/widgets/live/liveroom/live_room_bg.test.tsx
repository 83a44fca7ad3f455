// The room's own services over real navigation: closing the room and its questions act on the room only, also when
// the answer or the event that leads to them comes while another page covers it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push, thisScreen } from '@/navigation';
import { mountStubStack, STUB_HOME, stubStack } from '@/navigation/testing/stub_stack';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import type { LiveCameraSettings } from './camera_set_alert';
import { appDeps } from './live_room_bg';
import type { RoomCamera, RoomDeps } from './live_room_logic';

/**
 * Counts the dialogs in the shared overlay store, so a question counts wherever it was raised
 * from.
 */
const dialogs = () => getOverlaySnapshot().dialogs.length;

/**
 * The room has to be pushed before thisScreen() is read, as the services act on the screen taken
 * here. The empty camera and settings are enough because closing and asking touch neither.
 */
async function roomDeps(): Promise<RoomDeps> {
  await mountStubStack(['/live_room', '/add_commmodity'], <OverlayHost />);
  await act(async () => void push('/live_room', {} as never));
  return appDeps(
    {} as RoomCamera,
    {} as LiveCameraSettings,
    () => undefined,
    (n) => n,
    thisScreen(),
  );
}
const coverRoom = () => act(async () => void push('/add_commmodity', {} as never));

afterEach(() => act(() => resetOverlays()));

describe('once another page covers the room', () => {
  it('closing the room closes no page', async () => {
    const deps = await roomDeps();
    await coverRoom();
    act(() => deps.closePage());
    expect(stubStack()).toEqual([STUB_HOME, '/live_room', '/add_commmodity']);
  });

  // Both questions stay unasked but settle differently: the tip turns a missing answer into null,
  // the ban notice drops whatever it gets and yields undefined.
  it.each([
    ['the permission tip', (d: RoomDeps) => d.tipAlert('请开启相机权限'), null],
    ['the ban notice', (d: RoomDeps) => d.bannedAlert('您的直播间因违规已被封禁'), undefined],
  ])('%s asks nothing on that page', async (_, ask, answer) => {
    const deps = await roomDeps();
    await coverRoom();
    // Starting from 'pending' tells a promise that never settled from one that settled with null
    // or undefined.
    let asked: unknown = 'pending';
    await act(async () => void ask(deps).then((a) => (asked = a)));
    expect([dialogs(), asked]).toEqual([0, answer]);
  });
});

describe('while the room is on top', () => {
  it('closing the room pops it', async () => {
    const deps = await roomDeps();
    act(() => deps.closePage());
    expect(stubStack()).toEqual([STUB_HOME]);
  });

  it('the permission tip asks there and hands back the choice', async () => {
    const deps = await roomDeps();
    let asked: unknown = 'pending';
    // The answer is not awaited here, since it comes only after the button below is pressed;
    // awaiting it would hang the test.
    act(() => void deps.tipAlert('请开启相机权限').then((a) => (asked = a)));
    fireEvent.press(await screen.findByText('前往设置'));
    await act(async () => undefined);
    expect(asked).toBe('right');
  });
});
