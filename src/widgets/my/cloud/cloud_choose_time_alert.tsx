// The period sheet of the stock-flow lists: one calendar month, or a range of days with three quick ranges.
// It closes with a `ChooseDateModel` from 重置 or 确定, and with nothing from its close icon or a tap outside.
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { openDialog } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { MenuModel } from '@/vo/my/cloud/menu_model';
import { CloseIcon, CornerSelectIcon, SvgIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { AppCupertinoDatePicker, PickerDayNameType, PickerMonthNameType, PickerYearNameType } from './app_date_picker';
import { ChooseDateModel, DateType } from './choose_date_model';
import {
  CHOOSE_TIME_TABS,
  QUICK_RANGES,
  chooseTimeReducer,
  confirmChoice,
  editedDate,
  initChooseTime,
  resetChoice,
} from './cloud_choose_time_logic';

export { ChooseDateModel, DateType } from './choose_date_model';

/**
 * What the opener passes in. The dates and `dateType` only seed the sheet's state, so changing
 * them while it is open has no effect; the colours and `markIcon` are read on each render. Null
 * and undefined count alike as not given.
 */
export type CloudChooseTimeAlertProps = {
  /** The opener's month (a day of it) or range start. */
  start?: Date | null;
  /** The opener's range end. */
  end?: Date | null;
  /** The opener's period kind: it picks the tab shown first. */
  dateType: DateType;
  /** Tab marker, chosen quick range, edited field and buttons; each has its own blue-violet default. */
  mainColor?: string | null;
  /** Fill of the chosen quick range. */
  selectedBgColor?: string | null;
  /** Vector picture of the chosen quick range's corner mark (file name); a drawn tick when absent. */
  markIcon?: string | null;
  /**
   * Prefix of the ids inside the sheet, for example `cloud_time.tab.0` or `cloud_time.field.1`.
   */
  testID?: string;
};

/**
 * Lower limit of both pickers, 1 January 2010 in local time. It fixes year row 0 at 2010, so 2026
 * sits on row 16. The object is shared by every opening and must not be mutated.
 */
const FIRST_DAY = new Date(2010, 0, 1);

/**
 * Drawn in strokes with no fill, so one colour is enough for it to follow the field's edited or
 * idle state.
 */
function CalendarIcon({ size, color }: { size: number; color: string }) {
  return (
    <SvgIcon size={size}>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * An absent date becomes an empty string, which `dateWidget` treats as falsy and replaces with its
 * placeholder. A present date reads like 2026-12-27.
 */
const changeTime = (d: Date | null | undefined) => (d ? TimeUtil.formatDate(TimeFormat.date_2, { dateTime: d }) : '');

/**
 * The reducer state `s` is the single source for both pages. Presses and wheel turns become
 * actions, and the new state comes back as the marked tab, the chosen quick range, the field texts
 * and the date handed to the wheel. Nothing reaches the opener until `close` is called: 重置 and 确定
 * pass a model computed from `s`, the close icon passes nothing.
 */
export function CloudChooseTimeAlert({
  start,
  end,
  dateType,
  mainColor,
  selectedBgColor,
  markIcon,
  testID = 'cloud_time',
}: CloudChooseTimeAlertProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // Taken once at mount and kept, so the wheels' upper limit and the default dates agree for as
  // long as the sheet is open, even past midnight.
  const [now] = useState(() => new Date());
  // The third argument runs on the first render only. Later renders build a new closure, but React
  // does not call it, so the choices made so far are not reset.
  const [s, dispatch] = useReducer(chooseTimeReducer, undefined, () => initChooseTime({ start, end, dateType }, now));

  // A given `mainColor` replaces all three colours at once; without it the marker, the fields and
  // the buttons each keep their own. `??` lets an empty string through, so pass null or undefined
  // to get the defaults.
  const markColor = mainColor ?? AppColors.primary;
  const fieldColor = mainColor ?? AppColors.cloudAccent;
  const buttonColor = mainColor ?? AppColors.pickerAccent;
  const chosenFill = selectedBgColor ?? AppColors.pickerAccentTint;
  // The wheels draw their labels without the system text scale: a fixed size, in dp.
  const wheelText = shortFontMedium({ fontSize: dp(AppFontSizes.sheetTitle), color: AppColors.pickerSelectedText });

  // The marker bar is present under each tab and merely transparent when off. Leaving it out would
  // make the label drop, because a tab's content is aligned to its bottom edge.
  const tabBar = (
    <View style={styles.tabs}>
      {CHOOSE_TIME_TABS.map((tab) => {
        const on = tab.value === s.tabIndex;
        return (
          <Pressable
            key={tab.value}
            testID={`${testID}.tab.${tab.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => dispatch({ type: 'tab', index: tab.value })}
            style={[styles.tab, { height: dp(48), marginRight: dp(AppSpacing.section) }]}
          >
            <Text
              style={shortFontMedium({
                fontSize: sp(AppFontSizes.sheetTitle),
                color: on ? AppColors.textPrimary : AppColors.textHint,
              })}
            >
              {tab.label}
            </Text>
            <View
              style={{
                width: dp(22),
                height: dp(4),
                marginTop: dp(AppSpacing.tight),
                borderRadius: dp(AppRadii.tag),
                backgroundColor: on ? markColor : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );

  const mark = () => {
    const size = { width: dp(22), height: dp(16) };
    // A file name alone is not enough: when it resolves to no asset, the drawn tick is used, just
    // as for a null or empty `markIcon`.
    const own = markIcon && ImagesAsset.source(ImagesAsset.svgFile(markIcon)) !== undefined;
    return (
      <View style={[styles.mark, size]} pointerEvents="none" testID={`${testID}.quick.mark`}>
        {own ? ImagesAsset.svg(markIcon, size) : <CornerSelectIcon size={dp(16)} selected color={markColor} />}
      </View>
    );
  };

  const btnBox = (menu: MenuModel) => {
    // Ranges are matched by `value`, not by object identity. The null check is explicit because
    // null means that no quick range is chosen, while 0 is the value of a real one.
    const on = s.quick !== null && s.quick.value === menu.value;
    return (
      <Pressable
        key={menu.value}
        testID={`${testID}.quick.${menu.value}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => dispatch({ type: 'quick', menu, now: new Date() })}
        style={[
          styles.quick,
          { height: dp(33), borderRadius: dp(AppRadii.small) },
          on
            ? { backgroundColor: chosenFill, borderWidth: 1, borderColor: markColor }
            : { backgroundColor: AppColors.groupedBackground },
        ]}
      >
        <Text
          style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: on ? markColor : AppColors.textPrimary })}
        >
          {menu.label}
        </Text>
        {on ? mark() : null}
      </Pressable>
    );
  };

  // `index` is 0 for the start and 1 for the end and is compared with `s.field`, so one field is
  // highlighted at a time. A press changes no date: it selects which one the wheel edits, and
  // `editedDate` then supplies that date to the picker.
  const dateWidget = (index: number, text: string, placeholder: string) => {
    const on = s.field === index;
    return (
      <Pressable
        testID={`${testID}.field.${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => dispatch({ type: 'field', index })}
        style={[
          styles.field,
          {
            height: dp(33),
            borderRadius: dp(AppRadii.small),
            paddingHorizontal: dp(AppSpacing.row),
            borderColor: on ? fieldColor : AppColors.textHint,
          },
        ]}
      >
        <Text
          style={shortFontRegular({
            fontSize: sp(AppFontSizes.small),
            color: on ? AppColors.textPrimary : AppColors.textHint,
          })}
        >
          {text || placeholder}
        </Text>
        <CalendarIcon size={dp(15)} color={on ? fieldColor : AppColors.textHint} />
      </Pressable>
    );
  };

  const caption = (text: string) => (
    <Text
      style={[
        shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
        { marginVertical: dp(AppSpacing.row) },
      ]}
    >
      {text}
    </Text>
  );

  // Hiding the day leaves a year wheel and a month wheel. The page works on `s.month`, apart from
  // the range's `s.start` and `s.end`, so turning it does not write into the range fields
  // directly. `s.revision` is passed as `followKey`, the signal for the picker to move to a date
  // set by the sheet.
  const monthBox = (
    <View style={styles.page} testID={`${testID}.month`}>
      <AppCupertinoDatePicker
        testID={`${testID}.month_wheel`}
        initialDateTime={s.month}
        followKey={s.revision}
        minimumDate={FIRST_DAY}
        maximumDate={now}
        maximumYear={now.getFullYear()}
        monthNameType={PickerMonthNameType.allMonth}
        isHiddenDay
        textStyle={wheelText}
        onDateTimeChanged={(date) => dispatch({ type: 'monthWheel', date })}
      />
    </View>
  );

  // One picker serves both fields: `editedDate(s)` gives it the date of the selected field, and
  // its turns return as `customWheel`. Moves made by the sheet are reported separately as
  // `followed`, so that gliding to another field's date is not taken for a choice by the user. For
  // example, selecting an end of 20 November moves the wheel there and leaves the text as it was;
  // a later turn to day 5 rewrites it.
  const customBox = (
    <View style={[styles.page, { paddingHorizontal: dp(AppSpacing.page) }]} testID={`${testID}.custom`}>
      {caption('月份筛选')}
      <View style={[styles.row, { gap: dp(AppSpacing.item) }]}>{QUICK_RANGES.map(btnBox)}</View>
      {caption('自定义筛选')}
      <View style={[styles.row, { alignItems: 'center' }]}>
        {dateWidget(0, changeTime(s.start), '开始日期')}
        <View
          style={{
            width: dp(14),
            height: 1,
            marginHorizontal: dp(AppSpacing.item),
            backgroundColor: AppColors.textHint,
          }}
        />
        {dateWidget(1, changeTime(s.end), '结束日期')}
      </View>
      <AppCupertinoDatePicker
        testID={`${testID}.custom_wheel`}
        initialDateTime={editedDate(s)}
        followKey={s.revision}
        onFollowed={(date) => dispatch({ type: 'followed', date })}
        minimumDate={FIRST_DAY}
        maximumDate={now}
        maximumYear={now.getFullYear()}
        monthNameType={PickerMonthNameType.selectMonth}
        dayNameType={PickerDayNameType.selectDay}
        yearNameType={PickerYearNameType.selectYear}
        textStyle={wheelText}
        visibleItemCount={3}
        onDateTimeChanged={(date) => dispatch({ type: 'customWheel', date })}
      />
    </View>
  );

  // Both buttons compute their answer from the state at the press and close at once. 重置 returns a
  // model with null dates and the opening kind, which the opener can tell apart from a dismissal,
  // where the result is undefined. 确定 follows the tab in view: a month with a null end, or a range
  // put in order, so a start of 20 November with an end of 2 October comes back as 2 October to 20
  // November.
  const bottomWidget = (
    <View
      style={[
        styles.row,
        { gap: dp(AppSpacing.card), marginTop: dp(AppSpacing.wide), paddingHorizontal: dp(AppSpacing.page) },
      ]}
    >
      <Pressable
        testID={`${testID}.reset`}
        accessibilityRole="button"
        onPress={() => close(resetChoice(s))}
        style={[
          styles.button,
          { height: dp(40), borderRadius: dp(AppRadii.pill), borderWidth: 1, borderColor: buttonColor },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: buttonColor })}>重置</Text>
      </Pressable>
      <Pressable
        testID={`${testID}.confirm`}
        accessibilityRole="button"
        onPress={() => close(confirmChoice(s))}
        style={[styles.button, { height: dp(40), borderRadius: dp(AppRadii.pill), backgroundColor: buttonColor }]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>确定</Text>
      </Pressable>
    </View>
  );

  // `bottomBarHeight` is added to both the height and the bottom padding, so the two cancel out
  // for the content. With a bar of 34 the sheet grows by 34 and the buttons sit 34 higher, while
  // the pages keep their room. Only the page in view is mounted; switching tabs rebuilds its
  // picker from `s`, which is why turned dates survive the switch.
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          height: dp(462) + bottomBarHeight,
          paddingBottom: dp(AppSpacing.item) + bottomBarHeight,
          borderTopLeftRadius: dp(AppRadii.sheet),
          borderTopRightRadius: dp(AppRadii.sheet),
        },
      ]}
    >
      <View
        style={[styles.header, { height: dp(48), paddingLeft: dp(AppSpacing.page), paddingRight: dp(AppSpacing.card) }]}
      >
        {tabBar}
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={dp(8)}
          onPress={() => close()}
        >
          <CloseIcon size={dp(24)} color={AppColors.textHint} />
        </Pressable>
      </View>
      {/* Only the tab bar switches the pages: there is nothing to swipe. */}
      <View style={styles.pages}>{s.tabIndex === 0 ? monthBox : customBox}</View>
      {bottomWidget}
    </View>
  );
}

/** Opens the period sheet at the bottom of the screen; completes with its choice, or nothing when dismissed. */
export function showCloudChooseTimeAlert(props: CloudChooseTimeAlertProps): Promise<ChooseDateModel | undefined> {
  // Each call mounts a new sheet with its own `now` and its own state, so nothing is remembered
  // from an earlier opening. An `OverlayHost` has to be mounted for the sheet to appear.
  return openDialog<ChooseDateModel>(<CloudChooseTimeAlert {...props} />, { position: 'bottom' });
}

/**
 * Only values that need no hook live here; sizes scaled by `dp` are set inline because it comes
 * from `useShortHand`. `mark` is absolute and so is placed against its `quick` button, in the top
 * right corner. `flex: 1` on `quick`, `field` and `button` shares each row equally.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: AppSpacing.tight },
  pages: { flex: 1 },
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  quick: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
