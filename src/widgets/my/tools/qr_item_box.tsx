// A place the access code opens: its name, validity, today's hours with "更多" for the sheet of its
// times, and its address with the pin that offers the phone's map apps.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AgentStoreListRecord } from '@/vo/my/agent_store_list_vo';
import { ChevronRightIcon, ClockCircleIcon } from '@/widgets/common/icons';

import { CanUseAlert } from './can_use_alert';
import { PinIcon } from './tool_icons';

export type QrItemBoxProps = {
  /**
   * Its name, dates, hours, address and list of times may be absent; each is replaced by an empty
   * text or an empty list where it is used.
   */
  record: AgentStoreListRecord;
  /** The map choice for the address (the screen owns the map apps). */
  onNavigate: (address: string) => void;
  /**
   * Required, without a default, because several places can be listed together and the ids of the
   * inner parts are built from it.
   */
  testID: string;
};

/**
 * The box handles "更多" itself by opening the sheet, but passes navigation up through `onNavigate`.
 * It keeps no state, so what it shows follows the record directly.
 */
export function QrItemBox({ record: r, onNavigate, testID }: QrItemBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary });
  // `page.ask` receives a function, so the sheet is opened when `ask` calls it, not while the
  // arguments are being built. Absent times become an empty list, which gives a sheet with a title
  // and no rows. `void` marks the result as deliberately unused: nothing here depends on how the
  // sheet closes.
  const alert = () =>
    void page.ask(() =>
      BottomSheetUtil.showBottomDialog(() => <CanUseAlert lines={r.availableTimes ?? []} />, {
        backgroundColor: AppColors.surface,
      }),
    );
  // Absent dates leave the separator standing, so a record without them reads "有效期：-". Of the two
  // pins, the first is decoration and the second, grey one is the button; its `hitSlop` adds 8 on
  // each side of the 18 icon, making about 34 to touch. A record without an address still calls
  // `onNavigate`, with an empty string, so the screen has to cope with that.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          paddingHorizontal: dp(AppSpacing.page),
          paddingVertical: dp(AppSpacing.field),
          marginHorizontal: dp(AppSpacing.card),
        },
      ]}
    >
      <Text
        style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}
        testID={`${testID}.name`}
      >
        {r.storeName ?? ''}
      </Text>
      <Text style={[grey, { marginTop: dp(AppSpacing.item) }]} testID={`${testID}.valid`}>
        {`有效期：${r.startTime ?? ''}-${r.endTime ?? ''}`}
      </Text>
      <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
        <ClockCircleIcon size={dp(14)} color={AppColors.primary} />
        <Text style={[grey, styles.grow, { marginLeft: dp(AppSpacing.tight) }]} testID={`${testID}.today`}>
          {`今日 ${r.todayStartTime ?? ''}-${r.todayEndTime ?? ''}`}
        </Text>
        <Pressable testID={`${testID}.more`} accessibilityRole="button" onPress={alert} style={styles.row}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>更多</Text>
          <ChevronRightIcon size={dp(14)} color={AppColors.primary} />
        </Pressable>
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
        <PinIcon size={dp(14)} />
        <Text style={[grey, styles.grow, { marginLeft: dp(AppSpacing.tight) }]} testID={`${testID}.address`}>
          {r.storeAddress ?? ''}
        </Text>
        <Pressable
          testID={`${testID}.navigate`}
          accessibilityRole="button"
          accessibilityLabel="导航"
          onPress={() => onNavigate(r.storeAddress ?? '')}
          hitSlop={dp(8)}
        >
          <PinIcon size={dp(18)} color={AppColors.textHint} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `grow` on the hours and the address pushes "更多" and the navigation pin to the right edge and
 * makes a long address wrap before it reaches the pin.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
