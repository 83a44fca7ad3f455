// The viewer sheet of the anchor's statistics bar, as the dialogs know it: the same sheet as the live room's
// viewer list (online and muted viewers, paged from the IM service). Given the room and the host's role it
// offers the mute controls; without them it only lists; without a room it says there is nobody to show.
import { shortSetDp } from '@/utils/short_hand/units';
import { AppColors } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { UserType } from '@/vo/live/liveroom_type';
import {
  AUDIENCE_EMPTY_TEXT,
  AUDIENCE_PAGE_SIZE,
  AUDIENCE_TITLES,
  LiveroomAudienceList,
  type LiveroomAudienceListProps,
} from '@/widgets/live/liveroom/liveroom_audience_list';

export const AUDIENCE_TABS = AUDIENCE_TITLES;
export const NO_AUDIENCE_TEXT = AUDIENCE_EMPTY_TEXT;
export { AUDIENCE_PAGE_SIZE };

/** The room and the host's role, for the mute controls. */
export type AudienceRoom = Omit<LiveroomAudienceListProps, 'groupId' | 'testID'>;

export type AudienceDialogProps = {
  /** The room's IM group; none shows the empty state. */
  groupId?: string | null;
  room?: AudienceRoom;
  testID?: string;
};

export function AudienceDialog({ groupId, room, testID = 'audience' }: AudienceDialogProps) {
  return (
    <LiveroomAudienceList
      roomId={room?.roomId ?? null}
      userType={room?.userType ?? UserType.audience}
      anchorId={room?.anchorId}
      assistantId={room?.assistantId}
      groupId={groupId ?? null}
      testID={testID}
    />
  );
}

export function showAudienceDialog(groupId: string | null | undefined, room?: AudienceRoom): Promise<unknown> {
  const r = shortSetDp(12);
  return BottomSheetUtil.showBottomDialog(<AudienceDialog groupId={groupId} room={room} />, {
    backgroundColor: AppColors.surface,
    borderRadius: { borderTopLeftRadius: r, borderTopRightRadius: r },
  });
}
