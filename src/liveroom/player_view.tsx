// The replay player's view: the native view made with the player's configuration; once it exists
// the controller opens its channel to it.
import { useCallback } from 'react';

import { LiveNativeView } from './live_player/live_video_box';
import type { VideoController } from './live_player/video_controller';

export type PlayerViewProps = { controller: VideoController; testID?: string };

export function PlayerView({ controller, testID = 'live.player_view' }: PlayerViewProps) {
  const onCreated = useCallback((viewId: number) => controller.createView(viewId), [controller]);
  return (
    <LiveNativeView creationParams={JSON.stringify(controller.config.toJson())} onCreated={onCreated} testID={testID} />
  );
}
