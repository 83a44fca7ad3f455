/*
 * Drives ScannerService through an in-process channel, where a test plays the native side by
 * calling "scanResult" and then checks which registered listener got the text. The first group
 * covers the registry: who is on top, what covering and releasing do, and when the service listens
 * on the channel at all. The second goes through `open`, whose text comes from the prompt set with
 * `setStandInScanPrompt`, or not at all when the channel is a plain object.
 */
import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';

import { ScannerService, setStandInScanPrompt } from './scanner';

let channel: NativeChannelStandIn;
let service: ScannerService;

beforeEach(() => {
  channel = new NativeChannelStandIn();
  setNativeChannel(channel);
  service = new ScannerService(() => channel);
});

// The channel and the prompt are module-wide and would outlast a test. Passing null brings back
// the prompt that answers null, which the cancelled-scan test relies on for its first `open`.
afterEach(() => {
  setNativeChannel(null);
  setStandInScanPrompt(null);
});

describe('who receives a scan', () => {
  it('gives each scan to the screen on top only, and back to the lower one when the top closes', async () => {
    const order = jest.fn();
    const deliver = jest.fn();
    const orderScreen = service.register(order);
    const deliverScreen = service.register(deliver);
    expect(orderScreen.isTop).toBe(false);
    expect(deliverScreen.isTop).toBe(true);

    await channel.callFromNative('scanResult', '11000001');
    expect(deliver.mock.calls).toEqual([['11000001']]);
    expect(order).not.toHaveBeenCalled();

    deliverScreen.release();
    await channel.callFromNative('scanResult', '11000002');
    expect(order.mock.calls).toEqual([['11000002']]);
    expect(deliver).toHaveBeenCalledTimes(1);
  });

  it('never hands a later result to a closed screen, even one that was alone', async () => {
    const listener = jest.fn();
    const screen = service.register(listener);
    screen.release();
    // The second release returns early on the entry's `released` flag, so the registry's empty
    // callback runs once.
    screen.release();
    await channel.callFromNative('scanResult', '1000000001');
    expect(listener).not.toHaveBeenCalled();
    // Nobody listens any more: the call goes to whoever follows all unclaimed calls.
    const fallback = jest.fn();
    channel.addCallListener(fallback);
    await channel.callFromNative('scanResult', '1000000002');
    expect(fallback.mock.calls).toEqual([['scanResult', '1000000002']]);
  });

  it('drops a scan while the top screen is covered, without passing it down', async () => {
    const lower = jest.fn();
    const top = jest.fn();
    service.register(lower);
    const screen = service.register(top);
    // While covered, the top entry makes `deliver` return false without looking further down the
    // stack. "11A" is dropped rather than queued, so after uncovering only "11B" arrives.
    screen.setCovered(true);
    await channel.callFromNative('scanResult', '11A');
    expect(top).not.toHaveBeenCalled();
    expect(lower).not.toHaveBeenCalled();
    screen.setCovered(false);
    await channel.callFromNative('scanResult', '11B');
    expect(top.mock.calls).toEqual([['11B']]);
  });

  // The type check sits in the service's channel listener, ahead of the registry, so 42 is dropped
  // and not turned into "42".
  it.each([[null], [42], [{ code: '11A' }]])('drops a result that is not text (%p)', async (args) => {
    const listener = jest.fn();
    service.register(listener);
    await channel.callFromNative('scanResult', args);
    expect(listener).not.toHaveBeenCalled();
  });

  it('listens on the channel only while a scanning screen is open', () => {
    expect(channel.listenerCount('scanResult')).toBe(0);
    const a = service.register(jest.fn());
    const b = service.register(jest.fn());
    expect(channel.listenerCount('scanResult')).toBe(1);
    // Screens may close out of order: releasing the lower one leaves one entry in the stack, and
    // the service detaches from the channel only when the stack is empty.
    a.release();
    expect(channel.listenerCount('scanResult')).toBe(1);
    b.release();
    expect(channel.listenerCount('scanResult')).toBe(0);
  });
});

describe('opening the scanner', () => {
  it('on the stand-in asks the code field and delivers its text as the native side would', async () => {
    setStandInScanPrompt(async () => 'https://t.cn/s?code=11ABC');
    const listener = jest.fn();
    service.register(listener);
    await service.open();
    expect(channel.argsOf('toScanCode')).toHaveLength(1);
    expect(listener.mock.calls).toEqual([['https://t.cn/s?code=11ABC']]);
  });

  it('delivers nothing when the code field is cancelled, or when no field is installed', async () => {
    const listener = jest.fn();
    service.register(listener);
    await service.open();
    setStandInScanPrompt(async () => null);
    await service.open();
    expect(listener).not.toHaveBeenCalled();
  });

  it('does not give a result to a screen that closed while the code field was open', async () => {
    let answer: (text: string) => void = () => undefined;
    // `asked` settles once `open` has called the prompt, by which time `answer` holds the real
    // resolver. Without waiting for it, `answer` would still be the no-op and `opened` would never
    // settle.
    const asked = new Promise<void>((fieldShown) =>
      setStandInScanPrompt(() => {
        fieldShown();
        return new Promise((resolve) => (answer = resolve));
      }),
    );
    const listener = jest.fn();
    const screen = service.register(listener);
    const opened = service.open();
    await asked;
    screen.release();
    answer('11000009');
    await opened;
    expect(listener).not.toHaveBeenCalled();
  });

  it('on a phone only asks the native side, and a native failure is not thrown', async () => {
    const invokeMethod = jest.fn().mockRejectedValue(new Error('no camera'));
    // A plain object is not an instance of NativeChannelStandIn, so `open` returns after the
    // native call, whose rejection it swallows, and never reaches the prompt.
    const native = {
      isAvailable: true,
      invokeMethod,
      setMethodCallHandler: jest.fn(),
      addMethodCallListener: jest.fn(() => () => undefined),
      addCallListener: jest.fn(() => () => undefined),
    };
    const prompt = jest.fn(async () => '11A');
    setStandInScanPrompt(prompt);
    const phone = new ScannerService(() => native);
    await expect(phone.open()).resolves.toBeUndefined();
    expect(invokeMethod).toHaveBeenCalledWith('toScanCode');
    expect(prompt).not.toHaveBeenCalled();
  });
});
