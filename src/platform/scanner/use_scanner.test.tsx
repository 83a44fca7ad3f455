import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';

import { ScannerService, setScannerService, setStandInScanPrompt } from './scanner';
import { useScanner } from './use_scanner';

function ScanScreen({ name, onText, covered }: { name: string; onText: (t: string) => void; covered?: boolean }) {
  useScanner((text) => onText(`${name}:${text}`), covered);
  return <Text>{name}</Text>;
}

let channel: NativeChannelStandIn;

beforeEach(() => {
  channel = new NativeChannelStandIn();
  setNativeChannel(channel);
  // The hook looks its service up through `scannerService()`, so the one bound to this test's
  // channel must be installed before anything renders.
  setScannerService(new ScannerService(() => channel));
});

afterEach(() => {
  setNativeChannel(null);
  setScannerService(null);
  setStandInScanPrompt(null);
});

describe('useScanner', () => {
  it('reaches the screen pushed last, then the one below after the top unmounts, and nobody after both close', async () => {
    const seen = jest.fn();
    // Sibling effects run in order, so "recode" registers last and is on top.
    const view = render(
      <>
        <ScanScreen name="ship" onText={seen} />
        <ScanScreen name="recode" onText={seen} />
      </>,
    );
    await act(() => channel.callFromNative('scanResult', '11A'));
    view.rerender(<ScanScreen name="ship" onText={seen} />);
    await act(() => channel.callFromNative('scanResult', '11B'));
    view.unmount();
    await act(() => channel.callFromNative('scanResult', '11C'));
    expect(seen.mock.calls).toEqual([['recode:11A'], ['ship:11B']]);
  });

  it('follows the covered flag and the newest listener', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<ScanScreen name="deliver" onText={first} covered />);
    await act(() => channel.callFromNative('scanResult', '11A'));
    // The registering effect has no dependencies, so the screen keeps its single entry; the new
    // callback arrives through the ref, and the changed flag uncovers the entry.
    view.rerender(<ScanScreen name="deliver" onText={second} />);
    await act(() => channel.callFromNative('scanResult', '11B'));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['deliver:11B']]);
  });
});
