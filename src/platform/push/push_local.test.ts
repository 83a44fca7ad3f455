/*
 * Checks the iOS plugin through a fake transport that stands in for both directions of the
 * channel. Calls from the native side enter through the handler the plugin installs, are decoded,
 * and reach listeners as events; the plugin's own operations go out through invoke, are recorded,
 * and get prepared answers. Decoding comes before emitting, so a malformed call rejects without
 * any listener hearing of it.
 */
import { PushLocalPlugin, type PushLocalTransport } from './push_local';

/**
 * Answers are looked up by method name. A method without one gets undefined, which suits
 * operations that ignore the answer but would make binding or unbinding reject, since those decode
 * a map.
 */
function transport(answers: Record<string, unknown> = {}) {
  let handler: ((method: string, args: unknown) => Promise<unknown>) | null = null;
  const sent: [string, unknown][] = [];
  const t: PushLocalTransport = {
    invoke: async (method, args) => {
      sent.push([method, args]);
      return answers[method];
    },
    setCallHandler: (h) => {
      handler = h;
    },
  };
  // Works only after a PushLocalPlugin has been built on t: its constructor sets the handler,
  // which is null until then.
  return { t, sent, call: (method: string, args: unknown) => handler!(method, args) };
}

/**
 * Extras is left untyped so a test can pass a map where an opened notification needs a text.
 */
const opened = (extras: unknown) => ({ title: '订单通知', summary: '您的订单已发货', extras, badge: 1 });

describe('PushLocalPlugin', () => {
  it('hears the native side from the start and answers every call with true', async () => {
    const { t, call } = transport();
    const plugin = new PushLocalPlugin(t);
    const removed = jest.fn();
    plugin.onNotificationRemoved(removed);
    await expect(call('onNotificationRemoved', 'n-42')).resolves.toBe(true);
    // An unknown method still gets true, so a native side that sends more kinds of calls sees no
    // error.
    await expect(call('somethingNew', { a: 1 })).resolves.toBe(true);
    expect(removed).toHaveBeenCalledWith('n-42');
  });

  // Each row breaks one decoding rule. The same extras map would pass for onNotification, which
  // expects a map there, and 1.5 fails because openType must be an integer.
  it.each<[string, string, unknown]>([
    ['"extras" as a map', 'onNotificationOpened', opened({ actionType: 'home' })],
    ['"badge" as a text', 'onNotificationOpened', { ...opened('{}'), badge: '1' }],
    ['a list instead of a map', 'onMessageArrived', ['x']],
    ['a removed notification as a map', 'onNotificationRemoved', { id: 'n' }],
    ['"openType" with a fraction', 'onNotificationReceivedInApp', { openType: 1.5 }],
  ])('refuses %s and delivers nothing', async (_, method, args) => {
    const { t, call } = transport();
    const plugin = new PushLocalPlugin(t);
    const heard = jest.fn();
    plugin.onNotificationOpened(heard);
    plugin.onMessageArrived(heard);
    plugin.onNotificationRemoved(heard);
    plugin.onNotificationReceivedInApp(heard);
    // handleCall is async, so a decoding error appears as a rejection; the real transport reports
    // that to the native side through failCall.
    await expect(call(method, args)).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps a notification opened before anyone listened for the first listener', async () => {
    const { t, call } = transport();
    const plugin = new PushLocalPlugin(t);
    await call('onNotificationOpened', opened('{"actionType":"home"}'));
    const heard = jest.fn();
    plugin.onNotificationOpened(heard);
    // The held notification is delivered a microtask after subscribing, so a single await is
    // enough.
    await Promise.resolve();
    expect(heard.mock.calls.map(([n]) => (n as { extras: string }).extras)).toEqual(['{"actionType":"home"}']);
  });

  it('after close only a new listener hears the next opened notification', async () => {
    const { t, call } = transport();
    const plugin = new PushLocalPlugin(t);
    const old = jest.fn();
    plugin.onNotificationOpened(old);
    // Closing drops the old listener but leaves the plugin usable: the transport's handler stays
    // installed and feeds whoever subscribes next.
    await plugin.close();
    const fresh = jest.fn();
    plugin.onNotificationOpened(fresh);
    await call('onNotificationOpened', opened('{}'));
    expect(old).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('binds with the bare account text and reads the result map', async () => {
    // Success requires isSuccessful to be exactly true. The second map has no response or
    // iosError, and missing keys decode to null instead of failing.
    const { t, sent } = transport({
      bindAccount: { isSuccessful: true, response: 'ok', errorCode: null, errorMessage: null, iosError: null },
      unbindAccount: { isSuccessful: false, errorCode: '10001', errorMessage: '未注册' },
    });
    const plugin = new PushLocalPlugin(t);
    await expect(plugin.bindAccount('u-1001')).resolves.toBe(true);
    await expect(plugin.unbindAccount()).resolves.toBe(false);
    await plugin.configureNotificationPresentationOption();
    // The account goes out as plain text, unlike the map Android sends. The last entry is the
    // default presentation, used because no options were passed.
    expect(sent).toEqual([
      ['bindAccount', 'u-1001'],
      ['unbindAccount', undefined],
      ['configureNotificationPresentationOption', { none: false, sound: true, alert: true, badge: true }],
    ]);
  });
});
