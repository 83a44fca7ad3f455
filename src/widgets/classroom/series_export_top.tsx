// The export filter bar over the class chat while messages are picked for export: "全部" picks every
// loaded message, "只看讲师" is reported to the list. Both keep their state when export mode ends.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';

import { ClassSwitchIcon } from './chatroom_icons';

export type SeriesExportTopProps = {
  /** Export mode: the bar shows only while it is on. */
  isExport: boolean;
  /**
   * Called on each tap with the new state, so the owner must handle `false` as well as `true`.
   */
  onSelectAll: (all: boolean) => void;
  onTeacherOnly: (teacherOnly: boolean) => void;
  testID?: string;
};

/**
 * The bar owns both switches and reports changes one way. Nothing flows back: if the owner alters
 * the picked messages itself, the "全部" mark stays as the last tap left it.
 */
export function SeriesExportTop({
  isExport,
  onSelectAll,
  onTeacherOnly,
  testID = 'series_export_top',
}: SeriesExportTopProps) {
  const { dp, sp } = useShortHand();
  // Both start off. They last as long as the component stays mounted, so an owner that stops
  // rendering it, instead of passing `isExport` as false, loses them.
  const [isAll, setAll] = useState(false);
  const [isTeacher, setTeacher] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // leaving earlier would break that when export mode switches.
  if (!isExport) return null;

  const flipAll = () => {
    // Worked out once, so the mark shown and the value reported agree; `isAll` itself still holds
    // the old value until the next render.
    const next = !isAll;
    setAll(next);
    onSelectAll(next);
  };
  const flipTeacher = () => {
    const next = !isTeacher;
    setTeacher(next);
    onTeacherOnly(next);
  };

  return (
    <View
      testID={testID}
      style={{
        height: dp(48),
        backgroundColor: AppColors.surface,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: dp(AppSpacing.page),
      }}
    >
      <Pressable
        testID={`${testID}.all`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAll }}
        onPress={flipAll}
        hitSlop={dp(8)}
      >
        {isAll ? <CheckCircleIcon size={dp(24)} /> : <CircleOutlineIcon size={dp(24)} />}
      </Pressable>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.dialogNeutral }),
          { marginLeft: dp(AppSpacing.item) },
        ]}
      >
        全部
      </Text>
      <View style={{ flex: 1 }} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textHeading }),
          { marginRight: dp(AppSpacing.item) },
        ]}
      >
        只看讲师
      </Text>
      <Pressable
        testID={`${testID}.teacher`}
        accessibilityRole="switch"
        accessibilityState={{ checked: isTeacher }}
        onPress={flipTeacher}
      >
        <ClassSwitchIcon on={isTeacher} width={dp(46)} height={dp(26)} />
      </Pressable>
    </View>
  );
}
