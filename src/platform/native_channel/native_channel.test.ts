import { waitFor } from '@testing-library/react-native';

import { NativeCallRouter, NativeChannelBinding, NativeChannelStandIn } from './native_channel';

describe('NativeCallRouter', () => {
  it('gives a call to its handler, then to its listeners in subscription order, and answers with the handler', async () => {
    const router = new NativeCallRouter();
    const order: string[] = [];
    // Subscribed before the handler is set, so the expected order shows that the handler goes
    // first whatever the order of registration.
    router.addListener('scanResult', (a) => void order.push(`first ${String(a)}`));
    router.setHandler('scanResult', (a) => {
      order.push(`handler ${String(a)}`);
      return 'ok';
    });
    router.addListener('scanResult', (a) => void order.push(`second ${String(a)}`));
    await expect(router.dispatch('scanResult', 'X1')).resolves.toBe('ok');
    expect(order).toEqual(['handler X1', 'first X1', 'second X1']);
  });

  it('lets several screens follow one method, each removing only itself', async () => {
    const router = new NativeCallRouter();
    const a = jest.fn();
    const b = jest.fn();
    const offA = router.addListener('notificationClicked', a);
    router.addListener('notificationClicked', b);
    offA();
    await router.dispatch('notificationClicked', '{}');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('{}');
  });

  it('hands a method nobody follows by name to every catch-all listener, and only such a method', async () => {
    const router = new NativeCallRouter();
    const scanPage = jest.fn();
    const pushFallback = jest.fn();
    router.addCatchAll(scanPage);
    router.addCatchAll(pushFallback);
    // This named listener alone keeps 'notificationClicked' away from both catch-alls;
    // 'scanResult' has no named receiver and reaches them with its method name.
    router.addListener('notificationClicked', jest.fn());
    await router.dispatch('scanResult', 'X2');
    await router.dispatch('notificationClicked', '{}');
    expect(scanPage.mock.calls).toEqual([['scanResult', 'X2']]);
    expect(pushFallback.mock.calls).toEqual([['scanResult', 'X2']]);
  });

  it('runs every receiver when one throws, then fails the call with the first error', async () => {
    const router = new NativeCallRouter();
    const later = jest.fn();
    // The router holds this error until the remaining receivers have run, so the later listener is
    // still called before the dispatch rejects.
    router.addListener('pauseVideo', () => {
      throw new Error('broken screen');
    });
    router.addListener('pauseVideo', later);
    await expect(router.dispatch('pauseVideo', null)).rejects.toThrow('broken screen');
    expect(later).toHaveBeenCalled();
  });
});

describe('NativeChannelStandIn', () => {
  it('records calls as JSON would carry them and answers as scripted', async () => {
    const channel = new NativeChannelStandIn();
    channel.answer('systemVersion', 30);
    channel.answer('openPip', (args: unknown) => ((args as { type: number }).type === 2 ? '1' : '0'));
    await expect(channel.invokeMethod('systemVersion')).resolves.toBe(30);
    // The undefined entry vanishes in JSON, so both the scripted function and the record see only
    // { type: 2 }, which gives '1'.
    await expect(channel.invokeMethod('openPip', { type: 2, when: undefined })).resolves.toBe('1');
    await expect(channel.invokeMethod('removePip')).resolves.toBeUndefined();
    expect(channel.invocations).toEqual([
      { method: 'systemVersion', args: undefined },
      { method: 'openPip', args: { type: 2 } },
      { method: 'removePip', args: undefined },
    ]);
  });

  it('fails a call the native side fails, with its code', async () => {
    const channel = new NativeChannelStandIn();
    channel.answer('getLocation', () => {
      // A string code on the thrown error is carried over to the channel's own error; without one
      // it would become ERR_NATIVE_CALL.
      throw Object.assign(new Error('no permission'), { code: 'E_LOCATION' });
    });
    await expect(channel.invokeMethod('getLocation')).rejects.toMatchObject({ code: 'E_LOCATION' });
  });
});

describe('NativeChannelBinding', () => {
  function fakeModule() {
    // Filled when the binding subscribes in its constructor; until then a simulated native call
    // goes nowhere.
    let listener: ((call: { callId: string; method: string; argumentsJson?: string | null }) => void) | null = null;
    return {
      sent: [] as [string, string][],
      replies: [] as unknown[][],
      invokeMethod: jest.fn(async (method: string, json: string) => {
        if (method === 'broken') throw Object.assign(new Error('not implemented'), { code: 'ERR_NOT_IMPLEMENTED' });
        // Wrapping the parsed argument shows in one answer that the binding encoded the request
        // and decoded the result.
        return JSON.stringify({ echo: JSON.parse(json) as unknown });
      }),
      completeCall(id: string, json: string) {
        this.replies.push(['ok', id, json]);
      },
      failCall(id: string, code: string, message: string) {
        this.replies.push(['fail', id, code, message]);
      },
      addListener(_: 'onMethodCall', l: typeof listener) {
        listener = l;
        return { remove: () => undefined };
      },
      call(callId: string, method: string, args: unknown) {
        // Always encodes once more, so the text '{}' arrives at the receiver as a string, not as
        // an object.
        listener?.({ callId, method, argumentsJson: JSON.stringify(args) });
      },
    };
  }

  it('says it is unavailable without the native module, and then answers nothing', async () => {
    // An explicit null is needed: leaving the argument out would trigger the default lookup of the
    // real module.
    const binding = new NativeChannelBinding(null);
    expect(binding.isAvailable).toBe(false);
    await expect(binding.invokeMethod('removePip')).resolves.toBeUndefined();
  });

  it('speaks JSON text both ways and answers the native side once its receivers ran', async () => {
    const module = fakeModule();
    const binding = new NativeChannelBinding(module);
    await expect(binding.invokeMethod('TalkStart', { talkType: '0' })).resolves.toEqual({ echo: { talkType: '0' } });
    await expect(binding.invokeMethod('broken')).rejects.toMatchObject({ code: 'ERR_NOT_IMPLEMENTED' });
    // An undefined answer is sent as the JSON text 'null', so the native side still gets a reply.
    binding.setMethodCallHandler('pauseVideo', () => undefined);
    binding.addMethodCallListener('uploadVideoProgress', () => {
      throw new Error('bad');
    });
    module.call('c1', 'pauseVideo', null);
    module.call('c2', 'uploadVideoProgress', '{}');
    // The simulated call returns at once and the binding replies asynchronously, so both replies
    // have to be awaited.
    await waitFor(() => expect(module.replies).toHaveLength(2));
    // Sorted by call id because the two calls are answered independently; the copy leaves the
    // recorded replies in their order of arrival.
    expect([...module.replies].sort((a, b) => String(a[1]).localeCompare(String(b[1])))).toEqual([
      ['ok', 'c1', 'null'],
      ['fail', 'c2', 'ERR_NATIVE_CALL', 'bad'],
    ]);
  });
});
