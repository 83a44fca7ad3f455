// Push on Android: the native push SDK sits behind the app's own channel. Binding goes out as
// "bindAccount" / "unbindAccount", and each tapped notification comes back as the call
// "notificationClicked" with its payload text. The native side holds taps until "AppStarted".
import type { NativeChannel } from '@/platform/native_channel/native_channel';
import { NativeCall, NativeMethod } from '@/platform/native_channel/native_helper';

import { PushStreams, openedWithExtras, type PushSdk } from './push_sdk';

export class AndroidPushBinding extends PushStreams implements PushSdk {
  readonly isAvailable: boolean;

  constructor(private readonly channel: NativeChannel) {
    super();
    this.isAvailable = channel.isAvailable;
    // Listened from the start and by name: no other screen's channel listener can take it away.
    channel.addMethodCallListener(NativeCall.notificationClicked, (args) => {
      this.emitOpened(openedWithExtras(typeof args === 'string' ? args : null));
    });
  }

  async bindAccount(account: string): Promise<boolean> {
    if (!this.isAvailable) return false;
    return this.send(NativeMethod.bindAccount, { accountId: account });
  }

  async unbindAccount(): Promise<boolean> {
    if (!this.isAvailable) return false;
    return this.send(NativeMethod.unbindAccount);
  }

  /** Android shows notifications natively, whatever the app is doing. */
  async configureNotificationPresentationOption(): Promise<void> {}

  async appStarted(): Promise<void> {
    await this.send(NativeMethod.appStarted);
  }

  private async send(method: string, args?: unknown): Promise<boolean> {
    try {
      await this.channel.invokeMethod(method, args);
      return true;
    } catch {
      return false;
    }
  }
}
