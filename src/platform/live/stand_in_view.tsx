// The stand-in's embedded live view: it takes a view id from the stand-in, reports it after its
// first frame and shows what the stand-in says the view holds (a clip on the web build); a replay
// view's clip reports its playback back as play events.
import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';

import type { LiveNativeViewProps } from './live_channels';
import type { LiveStandIn } from './live_stand_in';
import { StandInVideo } from './stand_in_video';

export function makeStandInView(standIn: LiveStandIn): ComponentType<LiveNativeViewProps> {
  function StandInLiveView({ creationParams, onCreated, testID }: LiveNativeViewProps) {
    const idRef = useRef<number | null>(null);
    if (idRef.current === null) idRef.current = standIn.createView(creationParams);
    const viewId = idRef.current;
    const view = useSyncExternalStore(
      (l) => standIn.subscribeView(viewId, l),
      () => standIn.view(viewId),
    );
    const reported = useRef(false);
    const onCreatedRef = useRef(onCreated);
    onCreatedRef.current = onCreated;
    useEffect(() => {
      if (reported.current) return;
      reported.current = true;
      onCreatedRef.current(viewId);
    }, [viewId]);
    return (
      <StandInVideo
        testID={testID ?? `live.view.${viewId}`}
        source={view?.source ?? null}
        playing={view?.playing ?? false}
        replay={view?.replay ?? false}
        seek={view?.seek ?? null}
        onPlayEvent={(eventId, parm) => void standIn.replayEvent(viewId, eventId, parm)}
      />
    );
  }
  return StandInLiveView;
}
