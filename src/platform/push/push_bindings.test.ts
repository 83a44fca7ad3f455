/*
 * Runs the Android and expo-notifications bindings against fakes that play the native side. A test
 * fires a tap or notification call into the fake, the binding turns it into an opened event on its
 * stream, and a jest.fn subscribed to that stream shows what the app would receive. What the
 * binding sends the other way is read back from the fake. Timing matters throughout: taps may come
 * before a listener exists, and held ones arrive only after the subscribing call has returned.
 */
import { waitFor } from '@testing-library/react-native';

import { NativeChannelStandIn } from '@/platform/native_channel/native_channel';

import { AndroidPushBinding } from './android_push';
import { ExpoNotificationsPush, payloadOfNotificationData } from './expo_notifications_push';

// Held taps reach a new listener one microtask after it subscribed: this resolves right after that.
const afterSubscribe = () => new Promise<void>((r) => queueMicrotask(r));

describe('AndroidPushBinding', () => {
  it('binds over the app channel and hands over a tap that came before anyone listened', async () => {
    const channel = new NativeChannelStandIn();
    const push = new AndroidPushBinding(channel);
    // Nobody is subscribed yet, so the tap has to be held by the binding's stream. The binding
    // must already exist, since its constructor is what registers for this call by name.
    await channel.callFromNative('notificationClicked', '{"actionType":"home"}');
    await push.bindAccount('u-1001');
    await push.appStarted();
    const heard = jest.fn();
    push.onNotificationOpened(heard);
    await waitFor(() => expect(heard).toHaveBeenCalled());
    expect(heard.mock.calls.map(([n]) => (n as { extras: string }).extras)).toEqual(['{"actionType":"home"}']);
    // Account first, then AppStarted, in the order called. The account travels inside a map under
    // accountId, and AppStarted carries no arguments.
    expect(channel.invocations).toEqual([
      { method: 'bindAccount', args: { accountId: 'u-1001' } },
      { method: 'AppStarted', args: undefined },
    ]);
  });

  it('keeps its taps when a screen follows every other native call', async () => {
    const channel = new NativeChannelStandIn();
    const push = new AndroidPushBinding(channel);
    const heard = jest.fn();
    push.onNotificationOpened(heard);
    const scanPage = jest.fn();
    // A general listener added after the binding gets scanResult but not notificationClicked,
    // which stays with the listener registered by name.
    channel.addCallListener(scanPage);
    await channel.callFromNative('notificationClicked', '{"actionType":"giftsArrive"}');
    await channel.callFromNative('scanResult', 'SN-1');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(scanPage.mock.calls).toEqual([['scanResult', 'SN-1']]);
  });
});

describe('ExpoNotificationsPush', () => {
  // Keeps the tap listeners so a test can fire them by hand. The argument is what expo reports as
  // the last response; null stands for an app not launched by a tap.
  function fakeExpo(last: unknown) {
    const listeners: ((r: unknown) => void)[] = [];
    return {
      listeners,
      handler: null as unknown,
      addNotificationResponseReceivedListener: (l: (r: unknown) => void) => {
        listeners.push(l);
        return { remove: () => undefined };
      },
      addNotificationReceivedListener: () => ({ remove: () => undefined }),
      getLastNotificationResponseAsync: async () => last,
      // Must be a method and not an arrow function: it stores the handler through this, and the
      // binding calls it on the fake object.
      setNotificationHandler(h: unknown) {
        this.handler = h;
      },
    };
  }

  // Holds just what handleResponse reads. The identifier matters most, because a second response
  // with the same one is dropped; the absent subtitle and badge become null.
  const response = (id: string, data: unknown) => ({
    notification: { request: { identifier: id, content: { title: '通知', body: '内容', data } } },
  });

  it('delivers the tap that launched the app once, even when it is also reported as a tap', async () => {
    const launch = response('n1', { extras: '{"actionType":"notice","param1":"5"}' });
    const expo = fakeExpo(launch);
    const push = new ExpoNotificationsPush(expo as never);
    const heard = jest.fn();
    // The first subscription is what asks expo for the launch tap, and the answer arrives
    // asynchronously, hence the wait.
    push.onNotificationOpened(heard);
    await waitFor(() => expect(heard).toHaveBeenCalled());
    // The same identifier n1 is already in the seen set, so this report is dropped. The second
    // subscription does not ask for the launch tap again.
    expo.listeners[0](launch);
    push.onNotificationOpened(jest.fn());
    await afterSubscribe();
    expect(heard).toHaveBeenCalledTimes(1);
    expect((heard.mock.calls[0][0] as { extras: string }).extras).toBe('{"actionType":"notice","param1":"5"}');
    expect(push.isAvailable).toBe(false);
    await expect(push.bindAccount()).resolves.toBe(false);
  });

  it('presents foreground notifications as asked', async () => {
    const expo = fakeExpo(null);
    const push = new ExpoNotificationsPush(expo as never);
    // Alert decides both the banner and the list, so one true gives two. With none set, all four
    // answers would be false whatever the other options say.
    await push.configureNotificationPresentationOption({ none: false, sound: true, alert: true, badge: false });
    const decide = (expo.handler as { handleNotification: () => Promise<unknown> }).handleNotification;
    await expect(decide()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  // A text under extras is passed on untouched; data that has actionType itself is serialised
  // whole, so 1 stays a number. Anything else has no payload.
  it.each<[unknown, string | null]>([
    [{ extras: '{"actionType":"home"}' }, '{"actionType":"home"}'],
    [{ actionType: 'home', param1: 1 }, '{"actionType":"home","param1":1}'],
    [{ other: 1 }, null],
    [null, null],
  ])('payload of %j', (data, expected) => {
    expect(payloadOfNotificationData(data)).toBe(expected);
  });
});
