// Push where the vendor push SDK is not linked: expo-notifications presents what arrives while
// the app is in front and reports taps, the tap that launched the app included. There is no
// account to bind, so the binding says it is not available.
import type * as NotificationsModule from 'expo-notifications';

import {
  DEFAULT_PRESENTATION,
  PushStreams,
  openedWithExtras,
  type PushPresentationOptions,
  type PushSdk,
} from './push_sdk';

type Notifications = typeof NotificationsModule;
type Response = NotificationsModule.NotificationResponse;

/** The payload text of a notification: its "extras" text, or its data when that is a payload itself. */
export function payloadOfNotificationData(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const { extras } = data as { extras?: unknown };
  if (typeof extras === 'string') return extras;
  return 'actionType' in data ? JSON.stringify(data) : null;
}

export class ExpoNotificationsPush extends PushStreams implements PushSdk {
  readonly isAvailable = false;
  private readonly seen = new Set<string>();
  private askedForLaunchTap = false;

  constructor(private readonly expo: Notifications) {
    super();
    expo.addNotificationResponseReceivedListener((r) => this.handleResponse(r));
    expo.addNotificationReceivedListener((n) =>
      this.emitNotification({
        title: n.request.content.title ?? null,
        summary: n.request.content.body ?? null,
        extras: (n.request.content.data as Record<string, unknown> | null) ?? null,
      }),
    );
  }

  private handleResponse(response: Response): void {
    const id = response.notification.request.identifier;
    // The launch tap is reported both ways on some systems: open it once.
    if (this.seen.has(id)) return;
    this.seen.add(id);
    const content = response.notification.request.content;
    this.emitOpened({
      ...openedWithExtras(payloadOfNotificationData(content.data)),
      title: content.title ?? null,
      summary: content.body ?? null,
      subtitle: content.subtitle ?? null,
      badge: content.badge ?? null,
    });
  }

  override onNotificationOpened(...args: Parameters<PushStreams['onNotificationOpened']>): () => void {
    const off = super.onNotificationOpened(...args);
    if (!this.askedForLaunchTap) {
      this.askedForLaunchTap = true;
      void this.expo
        .getLastNotificationResponseAsync()
        .then((r) => r && this.handleResponse(r))
        .catch(() => undefined);
    }
    return off;
  }

  async bindAccount(): Promise<boolean> {
    return false;
  }

  async unbindAccount(): Promise<boolean> {
    return false;
  }

  async configureNotificationPresentationOption(
    options: PushPresentationOptions = DEFAULT_PRESENTATION,
  ): Promise<void> {
    const show = !options.none && options.alert;
    this.expo.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: !options.none && options.sound,
        shouldSetBadge: !options.none && options.badge,
      }),
    });
  }

  async appStarted(): Promise<void> {}
}
