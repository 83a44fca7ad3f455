// The pinned "群公告" over the class chat. Its poster's close unpins it for everybody (the bar goes when
// the group change comes back); anybody else's close hides it for them while the chat stays open.
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { baseInfoParams } from '@/utils/http/requests_classroom';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CloseIcon } from '@/widgets/common/icons';
import { useSubmit } from '@/widgets/common/use_submit';

import type { GroupNotice } from './group_notice';

/** The mention every class notice starts with. */
export const NOTICE_MENTION = '@所有人 ';

export type GroupInfoTopProps = {
  groupId: string;
  /** The group's notice as last read; null until the first one. */
  notice: GroupNotice | null;
  testID?: string;
};

/** The whole notice over the screen; a tap anywhere closes it, back does not. */
export function ImNotificationMore({ notification, onClose }: { notification: string; onClose: () => void }) {
  const { dp, sp, screenHeight } = useShortHand();
  return (
    <Pressable
      testID="im_notification_more"
      onPress={onClose}
      style={{ width: '100%', height: screenHeight, backgroundColor: AppColors.surface, justifyContent: 'center' }}
    >
      <View style={{ maxHeight: screenHeight / 3, marginHorizontal: dp(AppSpacing.page) }}>
        <ScrollView>
          <Pressable onPress={onClose}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.headline), color: AppColors.black })}>
              {notification}
            </Text>
          </Pressable>
        </ScrollView>
      </View>
    </Pressable>
  );
}

export function GroupInfoTop({ groupId, notice, testID = 'group_info_top' }: GroupInfoTopProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [isClose, setClose] = useState(false);
  const notification = notice?.notification ?? '';
  const myId = Global.user?.userId ?? '';
  const isSender = !!notice && notice.sendUserID === String(myId);

  // One unpin at a time: a tap while one is out sends nothing more. On success the bar waits for the group
  // change, which reaches every member at once; a refusal toasts its own message and a tap tries again.
  const unpin = useSubmit(
    () => Requests.updateBaseInfo(baseInfoParams(groupId, { notification, isTop: 0, sendUserID: String(myId) })),
    { msgOnly: true },
  );

  if (!notice || notice.isTop !== 1 || (!isSender && isClose)) return null;

  const onClose = () => {
    if (isSender) void unpin.run();
    else setClose(true);
  };
  const showAll = () =>
    void page.ask(() =>
      showIDialog((close) => <ImNotificationMore notification={notification} onClose={() => close()} />, {
        backDismissible: false,
        barrierDismissible: true,
      }),
    );

  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.classNoticeBar,
        paddingHorizontal: dp(AppSpacing.page),
        paddingVertical: dp(AppSpacing.item),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.classNoticeLabel })}>
          群公告
        </Text>
        <Pressable testID={`${testID}.close`} accessibilityRole="button" onPress={onClose} hitSlop={dp(8)}>
          <CloseIcon size={dp(16)} color={AppColors.classNoticeLabel} />
        </Pressable>
      </View>
      <Pressable testID={`${testID}.text`} onPress={showAll} style={{ marginTop: dp(AppSpacing.tight) }}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.classNoticeText })}
        >
          {NOTICE_MENTION}
          {notification}
        </Text>
      </Pressable>
    </View>
  );
}
