// "分享至": asks where a class goes, WeChat friends or Moments, and only reports the choice; the caller
// shares. A tap outside, a drag or back closes it with nothing, and the caller shares nothing.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { WeChatIcon } from '@/widgets/account/account_icons';

import { MomentsIcon } from './chatroom_icons';

/** What the sheet closes with: 1 WeChat friends, 2 Moments, -1 "取消". */
export const CLASS_SHARE_FRIENDS = 1;
export const CLASS_SHARE_MOMENTS = 2;
export const CLASS_SHARE_CANCEL = -1;

export type ClassShareAlertViewProps = {
  /** Leaves out "朋友圈" and the gap before it. */
  hideMoments: boolean;
  /**
   * Gets one of the three constants above. The sheet has no state of its own, so nothing else
   * records the choice.
   */
  onChoose: (value: number) => void;
};

/**
 * One way to share: an icon in a 44 dp box over its label. The whole column is the Pressable, so a
 * tap on the label chooses just as a tap on the picture does, and testID names that Pressable.
 * Both uses pass an icon of 44 dp, which fills the box.
 */
function Target({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ alignItems: 'center' }}>
      <View style={{ width: dp(44), height: dp(44), alignItems: 'center', justifyContent: 'center' }}>{icon}</View>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.classShareLabel }),
          { marginTop: dp(AppSpacing.card) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Draws the sheet and hands one constant to onChoose per press; closing is left to whoever passed
 * onChoose. The spacer with flex 1 pushes the cancel row to the bottom edge. Where dp is 1:1 and
 * the bottom bar is 34 high, the sheet is 254 and the cancel row 79, which leaves 175 for the
 * title and the targets.
 */
export function ClassShareAlertView({ hideMoments, onChoose }: ClassShareAlertViewProps) {
  // bottomBarHeight is added to both the sheet and the cancel row, outside dp. The row's label
  // sits in an inner 45 dp box, so the extra height lies below it and the label stays above the
  // bar.
  const { dp, sp, bottomBarHeight } = useShortHand();
  return (
    <View
      testID="class_share"
      style={{
        height: dp(220) + bottomBarHeight,
        backgroundColor: AppColors.liveShareSheet,
        borderTopLeftRadius: dp(AppRadii.card),
        borderTopRightRadius: dp(AppRadii.card),
        overflow: 'hidden',
      }}
    >
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.page), textAlign: 'center' },
        ]}
      >
        分享至
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: dp(AppSpacing.gutter) }}>
        <Target
          testID="class_share.friends"
          icon={<WeChatIcon size={dp(44)} />}
          label="微信好友"
          onPress={() => onChoose(CLASS_SHARE_FRIENDS)}
        />
        {hideMoments ? null : (
          <>
            <View style={{ width: dp(46) }} />
            <Target
              testID="class_share.moments"
              icon={<MomentsIcon size={dp(44)} />}
              label="朋友圈"
              onPress={() => onChoose(CLASS_SHARE_MOMENTS)}
            />
          </>
        )}
      </View>
      <View style={{ flex: 1 }} />
      <Pressable
        testID="class_share.cancel"
        accessibilityRole="button"
        onPress={() => onChoose(CLASS_SHARE_CANCEL)}
        style={{ height: dp(45) + bottomBarHeight, backgroundColor: AppColors.surface }}
      >
        <View style={{ height: dp(45), alignItems: 'center', justifyContent: 'center' }}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>取消</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Opens the sheet along the bottom edge; resolves with the choice, or undefined when it was dismissed. */
export function showClassShareAlert({ hideMoments }: { hideMoments: boolean }): Promise<number | undefined> {
  // The dialog's close is passed straight in as onChoose, so the constant that was pressed becomes
  // the promise's value. "取消" therefore resolves with -1 and not undefined: a caller that tests
  // only for undefined would take a cancel for a choice.
  return BottomSheetUtil.showBottomDialog<number>(
    (close) => <ClassShareAlertView hideMoments={hideMoments} onChoose={close} />,
    { dragDismissible: true },
  );
}
