// The replay's goods sheet: the viewers' goods list of the recording, where a goods with a recorded
// explanation offers "看讲解", which closes the sheet and jumps into the recording.
import { View } from 'react-native';

import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { AudienceGoods, REPLAY_ROOM_STATE } from '@/widgets/live/goods/audience/audience_goods';

import { explainSeek, lookReplayGoods, type ReplaySeeker } from './replay_goods_channel';

export {
  AudienceGoods,
  goodsButtonTitle,
  openSaleStatusOf,
  REPLAY_ROOM_STATE,
  type AudienceGoodsProps,
} from '@/widgets/live/goods/audience/audience_goods';

export type ReplayGoodsAlertOptions = {
  /** The replay's live id. */
  liveId: number;
  /** The replay's player; "看讲解" seeks it. */
  controller: ReplaySeeker | null | undefined;
};

/**
 * `_showGoodsAlert`: all goods of the live over a transparent barrier, 470 high; the replay keeps playing
 * under it. Resolves when the sheet closes.
 */
export async function showReplayGoodsAlert({ liveId, controller }: ReplayGoodsAlertOptions): Promise<void> {
  await BottomSheetUtil.showBottomDialog<undefined>(
    (close) => <ReplayGoodsSheet liveId={liveId} controller={controller} close={() => close()} />,
    { barrierColor: 'transparent' },
  );
}

function ReplayGoodsSheet({ liveId, controller, close }: ReplayGoodsAlertOptions & { close: () => void }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  return (
    <View style={{ height: dp(470), width: '100%' }}>
      <AudienceGoods
        liveStatus={REPLAY_ROOM_STATE}
        title="所有商品"
        roomId={liveId}
        testID="live_replay.goods"
        close={close}
        onExplain={(recordId) => void explainSeek(recordId, controller)}
        onGoods={(row) => lookReplayGoods(page, true, liveId, row)}
        onCart={() => lookReplayGoods(page, false, liveId)}
      />
    </View>
  );
}
