// "我的" at the right of the own performance page's bar (level-2 dealers): a dark pop-up list under a pointer
// to it that opens the dealer's own assessment or incentive results. A tap outside closes it unchosen; the back
// action closes it and leaves the page.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ClassMenuAlert, MENU_ROW_HEIGHT } from '@/widgets/classroom/new/class_menu_alert';
import { I_APP_BAR_HEIGHT } from '@/widgets/common/i_app_bar';

export const MENU_ITEMS = [{ name: '考核结果' }, { name: '激励结果' }] as const;

export function MyResultsMenu() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  return (
    <ClassMenuAlert
      testID="performance_menu"
      items={MENU_ITEMS}
      menuColor={AppColors.textBody}
      menuWidth={100}
      menuHeight={MENU_ITEMS.length * MENU_ROW_HEIGHT}
      onSelect={(position) => {
        if (position === 1) void page.push('MyExaminePage');
        else if (position === 2) void page.push('MyExcitationPage');
      }}
      child={
        // As tall as the bar, so the list opens under the bar and the whole bar height takes the tap.
        <View style={[styles.row, { height: dp(I_APP_BAR_HEIGHT), paddingHorizontal: dp(AppSpacing.card) }]}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>我的</Text>
          <Text
            style={[
              { marginLeft: dp(AppSpacing.hairline) },
              shortFontRegular({ fontSize: sp(AppFontSizes.micro), color: AppColors.textPrimary }),
            ]}
          >
            ▼
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
