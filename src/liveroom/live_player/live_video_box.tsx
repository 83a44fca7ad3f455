// The embedded native view that shows a camera preview or a live picture, and its controller.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { LIVE_VIEW_BOX_CHANNEL_PREFIX, livePlatform, type LiveNativeViewProps } from '@/platform/live';
import { useShortHand } from '@/utils/short_hand/units';

/** The controller of one live view box: bound when its view exists, released once. */
export class LiveVideoController {
  private _channel: string | null = null;
  private _isCanUse = true;

  get channel(): string | null {
    return this._channel;
  }

  get isCanUse(): boolean {
    return this._isCanUse;
  }

  /** Binds the controller to the created view `viewId`. */
  onViewCreate(viewId: number): void {
    this._channel = LIVE_VIEW_BOX_CHANNEL_PREFIX + viewId;
  }

  /** Asks the native view to release itself; a view never created, or a second call, does nothing. */
  async destory(): Promise<void> {
    if (!this._isCanUse || !this._channel) return;
    this._isCanUse = false;
    const platform = livePlatform();
    platform.setMethodCallHandler(this._channel, null);
    try {
      await platform.invokeMethod(this._channel, 'destroyRenderView');
    } catch {
      // the answer is not looked at; a view already gone is fine
    }
  }
}

/** "暂不支持" where the platform has no live view. */
export function LiveViewUnsupported({ testID }: { testID?: string }) {
  const { sp } = useShortHand();
  return (
    <View testID={testID} style={styles.unsupported}>
      <Text style={[styles.unsupportedText, { fontSize: sp(AppFontSizes.body) }]}>暂不支持</Text>
    </View>
  );
}

/** The platform's live view with `creationParams`, or "暂不支持" where there is none. */
export function LiveNativeView(props: LiveNativeViewProps) {
  const NativeView = livePlatform().NativeView;
  if (!NativeView) return <LiveViewUnsupported testID={props.testID} />;
  return <NativeView {...props} />;
}

export type LiveVideoBoxProps = {
  controller: LiveVideoController;
  /** Receives the native view id once the view exists. */
  onViewCreated?: (viewId: number) => void;
  testID?: string;
};

const LIVE_PLAYER_PARAMS = JSON.stringify({ viewName: 'LivePlayer' });

export function LiveVideoBox({ controller, onViewCreated, testID = 'live.video_box' }: LiveVideoBoxProps) {
  const onCreated = useCallback(
    (viewId: number) => {
      controller.onViewCreate(viewId);
      onViewCreated?.(viewId);
    },
    [controller, onViewCreated],
  );
  return <LiveNativeView creationParams={LIVE_PLAYER_PARAMS} onCreated={onCreated} testID={testID} />;
}

const styles = StyleSheet.create({
  unsupported: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unsupportedText: { color: AppColors.white },
});
