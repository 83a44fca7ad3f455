/*
 * Drives the code change page through its buttons, its input and a simulated native scan, and
 * checks that it works on fixed sample content without sending requests. Each test gets a new
 * native channel and a scanner service bound to it, then open() mounts and pushes the page.
 * Toasts, the tap window and both platform services are shared by the whole app, so they are
 * cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';
import { ScannerService, setScannerService } from '@/platform/scanner';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const toast = () => getOverlaySnapshot().toast?.text;
/**
 * These spies are created once and have no replacement behaviour, so they only record calls; the
 * counts are cleared before each test.
 */
const post = jest.spyOn(NetManager, 'post');
const get = jest.spyOn(NetManager, 'get');
let channel: NativeChannelStandIn;

async function open() {
  await mountPages(['RecodeTwoRoute']);
  await act(async () => void push('RecodeTwoRoute', { mode: 1 }));
  await screen.findByTestId('recode_two');
}

beforeEach(() => {
  channel = new NativeChannelStandIn();
  setNativeChannel(channel);
  // The scanner service must read from the same channel the test later sends its scan through.
  setScannerService(new ScannerService(() => channel));
  post.mockClear();
  get.mockClear();
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  setNativeChannel(null);
  setScannerService(null);
});

describe('code change request', () => {
  it('shows the fixed sample: the product, the hint and ten order cards', async () => {
    await open();
    expect(screen.getByText('订单O-L2021042515510064558中包含此商品，如确定改码，请点击底部按钮')).toBeTruthy();
    expect(screen.getAllByText('查看订单')).toHaveLength(10);
    // Cards are numbered from 0, so 9 is the tenth.
    expect(screen.getByTestId('recode_two.order.9')).toBeTruthy();
  });

  it("draws the product block's close icon, which does nothing", async () => {
    await open();
    const close = screen.getByTestId('recode_two.close');
    fireEvent.press(close);
    expect(screen.getByTestId('recode_two.order.0')).toBeTruthy();
  });

  it('asks for a code on an empty box and does nothing with text; a scan changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('recode_two.add'));
    expect(toast()).toBe('请输入条码');
    act(() => resetOverlays());
    // The first press opened the tap window, which could swallow the second press; the old toast
    // is removed as well, so an undefined toast below speaks for the second press alone.
    DelayGesture.dispose();
    fireEvent.changeText(screen.getByTestId('recode_two.input'), '6908996486417');
    fireEvent.press(screen.getByTestId('recode_two.add'));
    expect(toast()).toBeUndefined();
    // Plays the native side reporting a scan, and waits for its handling inside act before the
    // input is read.
    await act(async () => void (await channel.callFromNative('scanResult', 'https://x.cn/c=6908996486417')));
    expect(screen.getByTestId('recode_two.input').props.value).toBe('6908996486417');
  });

  it('leads through both confirmations, keeps the reason, caps it at 100 and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('recode_two.apply'));
    expect(await screen.findByText(/您确定将该商品条码改给.*（Z00-0000000）吗？/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('recode_two.sure.right')));
    const reason = await screen.findByTestId('recode_two.reason');
    expect(screen.getByText('确定申请将该商品条码添加到当前订单吗？')).toBeTruthy();
    expect(reason.props.maxLength).toBe(100);
    fireEvent.changeText(reason, '客户换货');
    // The left button leaves the second dialog without agreeing; the reason typed so far has to
    // survive this.
    await act(async () => fireEvent.press(screen.getByTestId('recode_two.agree.left')));
    // open both again: the reason is still there
    fireEvent.press(screen.getByTestId('recode_two.apply'));
    const sure = await screen.findByTestId('recode_two.sure.right');
    await act(async () => fireEvent.press(sure));
    // Read from defaultValue because the reopened field receives the kept reason as its starting
    // text.
    expect((await screen.findByTestId('recode_two.reason')).props.defaultValue).toBe('客户换货');
    await act(async () => fireEvent.press(screen.getByTestId('recode_two.agree.right')));
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('recode_two.agree')).toBeNull();
    // Neither POST nor GET was called, even after agreeing.
    expect([post, get].map((m) => m.mock.calls.length)).toEqual([0, 0]);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('recode_two.add'));
    // Confirms that the window really is open before the page closes; otherwise the final check
    // would pass without proving anything.
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    expect(DelayGesture.isOpen).toBe(false);
  });
});
