import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';
import { ScannerService, setScannerService, setStandInScanPrompt } from '@/platform/scanner';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { askStandInScan } from './scan_stand_in_sheet';

let service: ScannerService;
const read = jest.fn();

beforeEach(() => {
  read.mockReset();
  const channel = new NativeChannelStandIn();
  setNativeChannel(channel);
  service = new ScannerService(() => channel);
  setScannerService(service);
  setStandInScanPrompt(askStandInScan);
  service.register(read);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => resetOverlays());
  setNativeChannel(null);
  setScannerService(null);
  setStandInScanPrompt(null);
});

// Wrapped: an async function returning the open promise would wait for it.
async function openField(): Promise<{ opened: Promise<void> }> {
  let opened: Promise<void> = Promise.resolve();
  // The void keeps act from receiving the open promise, which settles only once the field is
  // closed; awaiting it here would hang.
  await act(async () => void (opened = service.open()));
  expect(await screen.findByText('本机没有扫码器，请输入条码或二维码内容')).toBeTruthy();
  return { opened };
}

describe('the stand-in code field', () => {
  it('hands the typed code, trimmed, to the scanning screen', async () => {
    const { opened } = await openField();
    fireEvent.changeText(screen.getByTestId('scan_stand_in.input'), '  https://t.cn/s?code=11ABC ');
    // Press and wait share one act, so the code has reached the reader before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      await opened;
    });
    expect(read.mock.calls).toEqual([['https://t.cn/s?code=11ABC']]);
    expect(screen.queryByTestId('scan_stand_in')).toBeNull();
  });

  // Cancelling drops even a valid code, and three spaces trim to nothing.
  it.each([
    ['取消', '11ABC'],
    ['确定', '   '],
  ])('reads nothing on %p with %p in the field', async (button, typed) => {
    const { opened } = await openField();
    fireEvent.changeText(screen.getByTestId('scan_stand_in.input'), typed);
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      await opened;
    });
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scan_stand_in')).toBeNull();
  });
});
