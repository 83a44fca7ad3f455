// The lives that clash in time with a live notice being saved, each with a way to edit it when it still may be.
import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { GlobalButton } from './global_dialog';
import { EditLiveRoomIcon, LiveRoomIcon } from './pop_icons';

/** What the dialog reads of a clashing live (`CreateOrUpdateLiveDataConflictInfos`). */
export type ConflictLive = {
  /**
   * Shown as it comes, without parsing or formatting; null or a missing value leaves the line
   * empty.
   */
  conflictTime?: string | null;
  /**
   * May be missing: the row key joins it with the row's index, so two lives without an id still
   * get distinct keys such as "undefined.0" and "undefined.1". The edit tap hands it to the form's
   * route unchanged, null included.
   */
  id?: number | null;
  liveStatus?: unknown;
  name?: string | null;
  /**
   * Only an exact true brings the edit button; null, undefined and false all leave the row without
   * one.
   */
  edit?: boolean | null;
};

/**
 * A null title or begin becomes an empty string, so its text line stays in the layout. The testID
 * is the prefix of the inner ids: with the default, the first row is "repeat_live.live.0" and its
 * button "repeat_live.edit.0".
 */
export type RepeatCreateLiveDialogProps = {
  title?: string | null;
  begin?: string | null;
  /**
   * Drawn in the order given, with no sorting or filtering here; an empty list still shows the
   * heading texts and the button.
   */
  conflictInfos: readonly ConflictLive[];
  testID?: string;
};

/**
 * The parent supplies the finished list and the dialog keeps no state of its own. It leaves in two
 * ways: the bottom button only closes it, while a row's edit button closes it and then opens that
 * live's form.
 */
export function RepeatCreateLiveDialog({
  title,
  begin,
  conflictInfos,
  testID = 'repeat_live',
}: RepeatCreateLiveDialogProps) {
  const { dp, sp, screenWidth, screenHeight } = useShortHand();
  // Both exits call this without a value, so whoever opened the dialog can't tell from a result
  // which one was taken.
  const close = useSheetDismiss();
  const page = useThisScreen();
  // The dialog gives way to the form of the tapped live; the notice being written stays beneath it, unsaved.
  const edit = useDelayedTap((id: number | null | undefined) => {
    close();
    // Pushed after the close, so the dialog is already on its way out when the form comes. Nothing
    // waits for the push: void drops its promise, and no result of the form is read here.
    void page.push('/create_live_advance', { id });
  });
  // The list may take at most half the screen height, 400 on a screen 800 high, and scrolls beyond
  // that, so a long list does not push the button below it out of reach.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: screenWidth - dp(60),
          borderRadius: dp(AppRadii.card),
          paddingHorizontal: AppSpacing.page,
          paddingVertical: AppSpacing.block,
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHeading })}>
        {title ?? ''}
      </Text>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint })}>
        {begin ?? ''}
      </Text>
      <ScrollView style={{ maxHeight: screenHeight * 0.5 }}>
        {conflictInfos.map((live, i) => (
          <View
            key={`${live.id}.${i}`}
            testID={`${testID}.live.${i}`}
            style={[
              styles.card,
              {
                marginTop: dp(AppSpacing.card),
                paddingHorizontal: dp(AppSpacing.card),
                paddingVertical: dp(AppSpacing.row),
              },
            ]}
          >
            <View style={styles.flex}>
              <View style={styles.row}>
                <LiveRoomIcon size={dp(20)} />
                <View style={{ width: dp(4) }} />
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.flex, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.liveRed })]}
                >
                  {live.name ?? ''}
                </Text>
              </View>
              <Text
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveCardInfo }),
                  { marginTop: AppSpacing.tight },
                ]}
              >
                {live.conflictTime ?? ''}
              </Text>
            </View>
            {live.edit === true ? (
              <Pressable
                testID={`${testID}.edit.${i}`}
                accessibilityRole="button"
                accessibilityLabel="编辑直播"
                onPress={() => edit(live.id)}
              >
                <EditLiveRoomIcon size={dp(28)} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View testID={`${testID}.line`} style={[styles.line, { marginTop: AppSpacing.block }]} />
      <View style={{ height: dp(43) }}>
        <GlobalButton testID={`${testID}.ok`} text="我知道了" color={AppColors.dialogNeutral} onTap={() => close()} />
      </View>
    </View>
  );
}

/**
 * Only styles that need no value from the hook can live here, since this object is built once when
 * the module loads; whatever goes through dp, sp or the screen size is set inline. The hidden
 * overflow clips the children to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.liveCardBackground,
    borderRadius: AppRadii.card,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  line: { height: 0.5, backgroundColor: AppColors.dividerLight },
});
