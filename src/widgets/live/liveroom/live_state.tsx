// The preview's start bar: "直播预告", the planned start and, for the anchor, "开始直播".
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

/**
 * A parent drives the bar through this handle instead of props: the room's type decides whether it
 * shows, the text what it says.
 */
export interface LiveStateState {
  updateType(type: LiveroomType): void;
  /** The planned start text. */
  updateStatus(startText: string): void;
}

export type LiveStateProps = {
  onStart?: (() => void) | null;
  userType: UserType;
  ref?: Ref<LiveStateState>;
};

export function LiveState({ onStart, userType, ref }: LiveStateProps) {
  const { dp, sp } = useShortHand();
  // `known` is not `preview`, so the bar stays blank until an `updateType` call names a preview.
  const [type, setType] = useState<LiveroomType>(LiveroomType.known);
  const [startText, setStartText] = useState('');
  // The start opens the camera: a double tap must not open it twice.
  const start = useDelayedTap(onStart);
  // State setters keep their identity across renders, so the empty dependency list leaves the
  // parent one lasting handle with nothing stale in it.
  useImperativeHandle(ref, () => ({ updateType: setType, updateStatus: setStartText }), []);

  // This return stands below the hooks because React needs them to run in the same order on each
  // render. The handle therefore works while the bar is hidden: a text given by `updateStatus`
  // before the type turns to `preview` is kept and drawn once it does. A later change to another
  // type hides the bar again but keeps the text.
  if (type !== LiveroomType.preview) return null;
  return (
    <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page) }]} testID="live_state">
      <View>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.white })}>直播预告</Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
          testID="live_state.start_text"
        >
          {startText}
        </Text>
      </View>
      {userType === UserType.anchor && (
        <Pressable
          testID="live_state.start"
          accessibilityRole="button"
          onPress={start}
          style={[styles.button, { height: dp(40), paddingHorizontal: dp(22), borderRadius: dp(AppRadii.pill) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>开始直播</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  button: { backgroundColor: AppColors.liveRed, alignItems: 'center', justifyContent: 'center' },
});
