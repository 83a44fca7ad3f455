// "回到最新位置": shows once the chat is scrolled more than 10 pixels away from its newest message and
// takes it back there. Scroll reports reach it through its handle, so scrolling rebuilds nothing else.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, Text } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { ToNewestIcon } from './chatroom_icons';

export const BACK_TO_NEWEST_TEXT = '回到最新位置';
/** Pixels from the newest message beyond which the button shows. */
export const SHOW_AFTER_PX = 10;

export type SeriesNewState = {
  /** The list's distance from its newest message, in pixels. */
  updateOffset(offset: number): void;
};

export function SeriesNew({ ref, testID = 'series_new' }: { ref?: Ref<SeriesNewState>; testID?: string }) {
  const { dp, sp } = useShortHand();
  const [isShow, setShow] = useState(false);
  useImperativeHandle(ref, () => ({ updateOffset: (offset) => setShow(offset > SHOW_AFTER_PX) }), []);
  if (!isShow) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => eventBus.fire('im_go_new', 0)}
      style={{
        position: 'absolute',
        right: 0,
        bottom: dp(62),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.snug),
        backgroundColor: AppColors.surface,
        borderTopLeftRadius: dp(AppRadii.sheet),
        borderBottomLeftRadius: dp(AppRadii.sheet),
        shadowColor: AppColors.shadow,
        shadowOpacity: 0.15,
        shadowOffset: { width: 1, height: 1 },
        shadowRadius: 4,
        elevation: 2,
      }}
    >
      <ToNewestIcon size={dp(16)} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.classBackToNewest }),
          { marginLeft: dp(AppSpacing.hairline) },
        ]}
      >
        {BACK_TO_NEWEST_TEXT}
      </Text>
    </Pressable>
  );
}
